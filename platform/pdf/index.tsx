/*
 * Draws a PDF in the browser with pdf.js: an effect decodes the base64 text, renders the pages one
 * after another into canvases under the host view, then starts the fade-in and calls onLoad. A new
 * document, duration or callback clears the pages and starts over, so a caller that passes a new
 * function on each render causes a redraw each time.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';

import type { PdfViewerComponent, PdfViewerProps } from './types';

type PdfModule = typeof import('pdfjs-dist');

/**
 * Holds the promise, not the module, so viewers mounted while the library is still loading share
 * one load.
 */
let pdfjs: Promise<PdfModule> | undefined;

/** The library and its worker code run in this page: the app ships no separate worker file. */
function loadPdfjs(): Promise<PdfModule> {
  return (pdfjs ??= (async () => {
    const worker: unknown = await import('pdfjs-dist/build/pdf.worker.mjs');
    // pdf.js looks for its worker code under this global name before it starts a separate worker,
    // so it must be set before getDocument is called.
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist');
  })());
}

/**
 * atob gives one character per byte, with codes 0 to 255, so each code is the byte itself: 'JVBE'
 * becomes '%PD', then 37, 80, 68.
 */
function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Each page drawn on its own canvas, one under the other, in a scrolling column. */
function WebPdfViewer({ base64, fadeInDuration = 0, style, onLoad, onError }: PdfViewerProps) {
  const host = useRef<View>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let cancelled = false;
    const element = host.current as unknown as HTMLElement | null;
    void (async () => {
      try {
        const { getDocument } = await loadPdfjs();
        const document = await getDocument({ data: bytesOf(base64) }).promise;
        for (let n = 1; n <= document.numPages && !cancelled; n += 1) {
          const page = await document.getPage(n);
          // An element without a layout has width 0; `||` replaces that, like a missing element,
          // with 360.
          const width = element?.clientWidth || 360;
          const viewport = page.getViewport({ scale: 1 });
          // Fits the page to the column: a page 600 wide in a column of 300 gets scale 0.5.
          const scaled = page.getViewport({ scale: width / viewport.width });
          const canvas = window.document.createElement('canvas');
          const ratio = window.devicePixelRatio || 1;
          // The canvas is sized in device pixels but shown in CSS pixels: at a ratio of 2, a page
          // 360 wide holds 720 pixels across, which keeps the text sharp.
          canvas.width = Math.floor(scaled.width * ratio);
          canvas.height = Math.floor(scaled.height * ratio);
          canvas.style.width = `${Math.floor(scaled.width)}px`;
          canvas.style.display = 'block';
          canvas.setAttribute('role', 'img');
          canvas.setAttribute('aria-label', `Page ${n} of ${document.numPages}`);
          element?.appendChild(canvas);
          await page.render({
            canvas,
            viewport: page.getViewport({ scale: (width / viewport.width) * ratio }),
          }).promise;
        }
        if (cancelled) return;
        Animated.timing(opacity, {
          toValue: 1,
          duration: fadeInDuration,
          useNativeDriver: false,
        }).start();
        onLoad?.();
      } catch (error) {
        if (!cancelled) onError?.(error);
      }
    })();
    // Once the flag is set, the abandoned run calls neither onLoad nor onError.
    return () => {
      cancelled = true;
      element?.replaceChildren();
    };
  }, [base64, fadeInDuration, onLoad, onError, opacity]);

  return (
    <ScrollView style={style}>
      <Animated.View style={{ opacity }}>
        <View ref={host} testID="PdfPages" />
      </Animated.View>
    </ScrollView>
  );
}

export const PdfViewer = WebPdfViewer satisfies PdfViewerComponent;
