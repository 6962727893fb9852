import { useCallback, useEffect, useRef } from 'react';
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
import { useSession } from '../../api/query/session';
import { shownAnswer } from '../../api/query/shownAnswer';
import { hasValue } from './records';

/** The message board of one event: the posts so far and a bar to post one. */
export function EventMessageScreen({ navigation, route }: StackScreenProps<'EventMessageScreen'>) {
  const list = useRef<FlatList<BoardMessage>>(null);
  const toNewest = useCallback(() => showNewest(list.current), []);
  const close = useCallback(() => (navigation.canGoBack() ? navigation.pop() : navigation.navigate('Main')), [navigation]);
  const { board, post, draft, setDraft, sendMessage, postFailure } = useEventBoard(route.params?.id, toNewest);
  const signedIn = useSession() !== undefined;
  useEffect(() => {
    // The board is the signed-in person's: without one (a sign-out mounts the screen afresh) it closes.
    if (!signedIn) close();
  }, [signedIn, close]);
  const { data, error } = shownAnswer(board);
  const messages = data?.messages ?? [];
  const fetchData = () => void board.refetch();
  const loading = (signedIn && board.isPending && hasValue(route.params?.id)) || board.isFetching;
  // The hub does not let this person read the board (their application was not accepted): its text, or the empty board's.
  const refusedText = error?.status === 403 ? (error.errorMessage ?? 'No messages available.') : undefined;

  let content;
  if (loading) {
    content = <BusyIndicator />;
  } else if (messages.length > 0) {
    content = (
      <>
        {error ? <RefreshFailed onRetry={fetchData} message={refusedText ?? error.errorMessage} /> : null}
        <BoardList listRef={list} messages={messages} ownUserId={data?.user_id} onRefresh={fetchData} onKeepInView={toNewest} />
      </>
    );
  } else if (refusedText !== undefined) {
    // Retrying cannot help: the hub does not let this person read the board.
    content = (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="board-refused" accessibilityRole="alert">
          {refusedText}
        </Text>
      </View>
    );
  } else if (error || data === undefined) {
    // A refusal with the hub's own text (a wait) says so; otherwise the connection is the likely cause.
    content = <LoadFailed onRetry={fetchData} message={error?.errorMessage} />;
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
          <MessageInputBar draft={draft} onChangeDraft={setDraft} onSend={sendMessage} posting={post.isPending} />
        )}
      </KeyboardAvoidingView>
      <MessageModal message={postFailure} onClose={post.reset} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.muted, fontSize: fontSizes.body },
});
