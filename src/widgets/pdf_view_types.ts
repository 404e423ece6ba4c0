// What the viewer holds of a parsed PDF; pdf.js itself stays in its own chunk, loaded when a viewer first shows.
export interface PdfDrawing {
  // Settles once every page is on the host, rejects when a page cannot be drawn; after `cancel` it means nothing.
  done: Promise<void>;
  cancel(): void;
}

export interface OpenPdf {
  drawPages(host: HTMLElement, cssWidth: number, pixelRatio: number): PdfDrawing;
  // Ends the document and its worker.
  close(): void;
}
