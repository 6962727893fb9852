import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlOrUrlViewProps } from './HtmlOrUrlView.types';

/** The phone's web view. Links followed inside the page load in the same view. */
export function HtmlOrUrlView({ content, onLoadStart, onLoadEnd }: HtmlOrUrlViewProps) {
  return (
    <WebView
      source={content}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      automaticallyAdjustContentInsets
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={styles.view}
      testID="web-view"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
