import { fireEvent, screen } from '@testing-library/react-native';

import { PDFViewer } from './PDFViewer';
import { fakeNavigation, renderScreen } from '../../testing/renderScreen';

// The factory fetches View with requireActual because Jest hoists jest.mock above the imports, so
// an imported View could not be used here.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="pdf-document" {...props} /> };
});

/**
 * Without an address the whole params object is undefined, not just its url, which exercises the
 * optional chaining in the screen.
 */
function showPdf(url?: string) {
  const navigation = fakeNavigation();
  renderScreen(<PDFViewer navigation={navigation as never} route={{ key: 'p', name: 'PDFViewer', params: url ? { url } : undefined } as never} />);
  return navigation;
}

it('loads the remote document uncached under "Certificate", checking the server certificate', () => {
  const navigation = showPdf('https://hub.example/certificate/abc.pdf');
  expect(screen.getByRole('header')).toHaveTextContent('Certificate');
  const pdf = screen.getByTestId('pdf-document');
  expect(pdf.props.source).toEqual({ uri: 'https://hub.example/certificate/abc.pdf', cache: false });
  expect(pdf.props.trustAllCerts).toBe(false);
  fireEvent.press(screen.getByTestId('back-button'));
  expect(navigation.pop).toHaveBeenCalled();
});

it('stays white and silent when the document fails, and the back control still works', () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const navigation = showPdf('https://hub.example/missing.pdf');
  screen.getByTestId('pdf-document').props.onError(new Error('404'));
  expect(consoleError).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('back-button'));
  expect(navigation.pop).toHaveBeenCalled();
  consoleError.mockRestore();
});

it('shows an empty white area without an address', () => {
  showPdf();
  expect(screen.queryByTestId('pdf-document')).toBeNull();
  expect(screen.getByTestId('pdf-view')).toBeTruthy();
});
