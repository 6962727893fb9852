/*
 * Shows either a remote page or a local HTML fragment in one web view, with a title row above and
 * a busy indicator on top. Route params decide the content: a non-empty address is loaded as it
 * is, otherwise the fragment is wrapped into a full document. The web view reports load start and
 * end, and those two callbacks drive the only state held here.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { shareMessage } from '../../api/share';
import { RemixIcon } from '../../components/icons/RemixIcon';
import type { StackScreenProps } from '../../navigation/routes';
import { colors } from '../../components/colors';
import { TitleRow } from '../../components/TitleRow';
import { htmlDocument } from './webview/htmlDocument';
import { HtmlOrUrlView } from './webview/HtmlOrUrlView';
import type { WebContent } from './webview/HtmlOrUrlView.types';
import { sharedAddress } from './webview/sharedAddress';

/** A web page by its address, or an HTML fragment a screen holds, under a title row. */
export function WebViewScreen({ navigation, route }: StackScreenProps<'WebViewScreen'>) {
  // url is tested for truth throughout, so an empty address counts as none: { url: '', html:
  // '<p>x</p>' } shows the fragment and no share control.
  const { url, html, title } = route.params ?? {};
  const [loading, setLoading] = useState(false);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  // One object per address or fragment: a new source on every render would
  // make the phone's web view load again.
  const content = useMemo<WebContent>(() => (url ? { uri: url } : { html: htmlDocument(html) }), [url, html]);
  // Looks at html alone, not at the source chosen. An empty string still counts as given and gets
  // the inset; only null and undefined do not.
  const inset = html !== undefined && html !== null;

  return (
    <SafeAreaView style={styles.screen}>
      <TitleRow
        title={title || 'Details'}
        onBack={() => navigation.pop()}
        right={
          url ? (
            <Pressable
              onPress={() => shareMessage(sharedAddress(url))}
              accessibilityRole="button"
              accessibilityLabel="Share"
              testID="share-button"
              hitSlop={8}
            >
              <RemixIcon name="share-line" size={24} />
            </Pressable>
          ) : null
        }
      />
      <View style={[styles.content, inset && styles.inset]} testID="web-view-content">
        <HtmlOrUrlView content={content} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
        {loading ? (
          <View style={styles.busy} pointerEvents="none" testID="web-view-busy">
            <ActivityIndicator color={colors.primary} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The busy overlay is out of the layout flow, so the web view keeps its size while the indicator
 * comes and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  inset: { paddingHorizontal: 16 },
  busy: { position: 'absolute', top: '45%', left: '50%' },
});
