/*
 * Lists the helpful articles as links and opens the chosen one in the PDF screen. The view draws
 * ARTICLES and reports a press through onOpen; HelpfulArticles supplies openPdf, which turns the
 * name into a navigation.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { A11Y } from '@/app/component/accessibility/A11Y';
import { Article } from '@/app/image/icons/Article';
import { NavigationService } from '@/navigation/NavigationService';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvFont } from '@/theme/orvFont';

import type { PdfName } from './pdfNames';

/**
 * The array order is the order on screen. Each pdfName doubles as the React key, so it may appear
 * only once.
 */
export const ARTICLES: readonly { title: string; pdfName: PdfName }[] = [
  { title: 'Eight ways to cut your health costs', pdfName: 'eightWayspdf' },
  { title: 'Savings account for health care costs', pdfName: 'savingsAccountpdf' },
  { title: 'Understanding your health care costs', pdfName: 'understandingpdf' },
];

/**
 * The block has a fixed height and does not grow with its rows, so adding an article means
 * revisiting it.
 */
export const Style = StyleSheet.create({
  block: {
    height: 150,
    paddingLeft: 16,
    paddingTop: 16,
    marginBottom: 45,
    backgroundColor: orvBaseColor.white,
  },
  title: { color: orvBaseColor.mediumGray, fontSize: orvFont.medium, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, paddingVertical: 6 },
  rowText: { color: orvBaseColor.mediumGray, fontSize: orvFont.medium, marginLeft: 6 },
});

/**
 * The route name and the pdfName param must match what CostSavingPdfViewerScreen declares in its
 * route type.
 */
export function openPdf(name: PdfName): void {
  NavigationService.navigate('CostSavingPdfViewerScreen', { pdfName: name });
}

/**
 * Taking onOpen as a prop lets the list be drawn without touching NavigationService.
 */
export function HelpfulArticlesView({ onOpen }: { onOpen(name: PdfName): void }) {
  return (
    <View style={Style.block}>
      <Text style={Style.title} accessibilityRole="header" aria-level={2}>
        Helpful Articles
      </Text>
      {ARTICLES.map(({ title, pdfName }) => (
        <TouchableOpacity
          key={pdfName}
          accessibilityRole="link"
          accessibilityLabel={title}
          accessibilityHint={A11Y.HINT.OPEN}
          style={Style.row}
          onPress={() => onOpen(pdfName)}
        >
          <Article />
          <Text style={Style.rowText}>{title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The three cost-saving articles under the savings history. */
export function HelpfulArticles() {
  return <HelpfulArticlesView onOpen={openPdf} />;
}
