/*
 * Draws an event's message board from the state that useEventBoard returns and keeps the newest
 * post in view. One content is chosen per render, in this order: busy, rows with an optional
 * notice, refusal, failed load, empty board. The input bar stands outside that choice, so a draft
 * can be written in each state but loading. The list ref ties the parts together: BoardList fills
 * it, and the hook and the list both scroll through toNewest.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import { LoadFailed } from '../../components/LoadFailed';
import { MessageModal } from '../../components/MessageModal';
import { OfflineNotice } from '../../components/OfflineNotice';
import { RefreshFailed } from '../../components/RefreshFailed';
import { TitleRow } from '../../components/TitleRow';
import { BoardList, showNewest, type BoardRow } from './messages/BoardList';
import { MessageInputBar } from './messages/MessageInputBar';
import { useEventBoard } from './messages/useEventBoard';
import { useSession } from '../../api/query/session';

/** The message board of one event: the posts so far, the person's posts waiting to be sent, and a bar to post one. */
export function EventMessageScreen({ navigation, route }: StackScreenProps<'EventMessageScreen'>) {
  const list = useRef<FlatList<BoardRow>>(null);
  // Reads the ref at the time of the call, so one unchanging function serves from the first render
  // on; while no list is drawn it passes on null.
  const toNewest = useCallback(() => showNewest(list.current), []);
  // With no screen behind this one there is nothing to pop, so it goes to Main instead. It is
  // memoised because the effect below depends on it.
  const close = useCallback(() => (navigation.canGoBack() ? navigation.pop() : navigation.navigate('Main')), [navigation]);
  const board = useEventBoard(route.params?.id, toNewest);
  const signedIn = useSession() !== undefined;
  // Also runs after the first render, so a board opened without a session closes right away.
  useEffect(() => {
    // The board is the signed-in person's: without one (a sign-out mounts the screen afresh) it closes.
    if (!signedIn) close();
  }, [signedIn, close]);
  const { loading, loaded, failed, messages, waiting, fetchData } = board;

  let content;
  // Rows come before refusal and failure, so posts waiting to be sent stay visible even when the
  // board itself could not be loaded.
  if (loading) {
    content = <BusyIndicator />;
  } else if (messages.length > 0 || waiting.length > 0) {
    // A kept copy wins over the other notices. With one waiting post, a failed first load and no
    // refusal, the connection text shows; if the hub refused, the last case shows its text
    // instead.
    let notice = null;
    if (board.keptAt !== undefined) notice = <OfflineNotice savedAt={board.keptAt} onRetry={fetchData} />;
    else if (failed && !loaded && board.refusedText === undefined) notice = <RefreshFailed onRetry={fetchData} message="Could not load the board. Check your connection." />;
    else if (failed) notice = <RefreshFailed onRetry={fetchData} message={board.refusedText ?? board.errorText} />;
    content = (
      <>
        {notice}
        <BoardList
          listRef={list}
          messages={messages}
          waiting={waiting}
          ownUserId={board.ownUserId}
          onRefresh={fetchData}
          onKeepInView={toNewest}
          onRetry={board.retryWaiting}
          onDelete={board.deleteWaiting}
        />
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
    // A refusal with the hub's own text (a wait) says so; otherwise the connection is the likely cause.
    content = <LoadFailed onRetry={fetchData} message={board.errorText} />;
  } else {
    // Reached only after a load that succeeded and brought no posts, with none waiting either.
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

/**
 * The screen style serves both the outer view and the keyboard view; flex 1 on the inner one makes
 * it fill what the title row leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.muted, fontSize: fontSizes.body },
});
