import { View } from 'react-native';

import { colors } from '../../../components/colors';
import { frameAddress } from '../webview/frameAddress';
import type { PdfViewProps } from './PdfView.types';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block', backgroundColor: colors.white } as const;

/** The browser shows the document with its own PDF viewer in a frame. */
export function PdfView({ url }: PdfViewProps) {
  if (!url) return <View style={{ flex: 1, backgroundColor: colors.white }} testID="pdf-view" />;
  return <iframe src={frameAddress(url)} title="Certificate" style={frameStyle} data-testid="pdf-view" />;
}
