export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  url: string;
  headers: Record<string, string>;
  /** The raw body text ('' when there is none). */
  text(): Promise<string>;
}

/** A picture on the device, as the photo picker gives it. */
export interface UploadFile {
  filename: string;
  mime: string;
  width: number;
  height: number;
  sourceURL: string;
}

export type UploadPart = { name: string; value: string } | { name: string; file: UploadFile };

export interface Http {
  request(url: string, init: HttpRequest): Promise<HttpResponse>;
  /** Multipart POST; the content type with its boundary is set by the platform. */
  upload(url: string, headers: Record<string, string>, parts: UploadPart[]): Promise<HttpResponse>;
}
