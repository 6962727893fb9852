import { useCallback, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import { LoadFailed } from '../../components/LoadFailed';
import { MessageModal } from '../../components/MessageModal';
import { RefreshFailed } from '../../components/RefreshFailed';
import { TitleRow } from '../../components/TitleRow';
import { BoardList, showNewest } from './messages/BoardList';
import { MessageInputBar } from './messages/MessageInputBar';
import { useEventBoard } from './messages/useEventBoard';
import type { BoardMessage } from '../../api/answers/boardAnswer';

/** The message board of one event: the posts so far and a bar to post one. */
export function EventMessageScreen({ navigation, route }: StackScreenProps<'EventMessageScreen'>) {
  const list = useRef<FlatList<BoardMessage>>(null);
  const toNewest = useCallback(() => showNewest(list.current), []);
  // The board is the signed-in person's: it closes when the token goes.
  const close = useCallback(() => (navigation.canGoBack() ? navigation.pop() : navigation.navigate('Main')), [navigation]);
  const board = useEventBoard(route.params?.id, toNewest, close);
  const { loading, loaded, failed, messages, fetchData } = board;

  let content;
  if (loading) {
    content = <BusyIndicator />;
  } else if (messages.length > 0) {
    content = (
      <>
        {failed ? <RefreshFailed onRetry={fetchData} message={board.refusedText} /> : null}
        <BoardList listRef={list} messages={messages} ownUserId={board.ownUserId} onRefresh={fetchData} onKeepInView={toNewest} />
      </>
    );
  } else if (board.refusedText !== undefined) {
    // Retrying cannot help: the hub does not let this person read the board.
    content = (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="board-refused" accessibilityRole="alert">
          {board.refusedText}
        </Text>
      </View>
    );
  } else if (failed || !loaded) {
    content = <LoadFailed onRetry={fetchData} />;
  } else {
    content = (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="no-messages">
          No messages available.
        </Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      <TitleRow title="Event Messages" onBack={() => navigation.pop()} bordered onRefresh={fetchData} refreshing={loading} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {content}
        {loading ? null : (
          <MessageInputBar draft={board.draft} onChangeDraft={board.setDraft} onSend={board.sendMessage} posting={board.posting} />
        )}
      </KeyboardAvoidingView>
      <MessageModal message={board.message} onClose={board.closeMessage} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.muted, fontSize: fontSizes.body },
});
