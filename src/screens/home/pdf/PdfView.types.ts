export interface PdfViewProps {
  /** Address of a remote PDF document; nothing is shown without one. */
  url?: string;
}
