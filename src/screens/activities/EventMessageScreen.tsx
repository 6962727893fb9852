import { useCallback, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../app/navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { TitleRow } from '../../components/TitleRow';
import { BoardList, showNewest } from './messages/BoardList';
import { MessageInputBar } from './messages/MessageInputBar';
import { useEventBoard } from './messages/useEventBoard';
import type { BoardMessage } from './records';

/** The message board of one event: the posts so far and a bar to post one. */
export function EventMessageScreen({ navigation, route }: StackScreenProps<'EventMessageScreen'>) {
  const list = useRef<FlatList<BoardMessage>>(null);
  const toNewest = useCallback(() => showNewest(list.current), []);
  const { loading, draft, setDraft, messages, ownUserId, fetchData, sendMessage } = useEventBoard(route.params?.id, toNewest);

  let board;
  if (loading) {
    board = <BusyIndicator />;
  } else {
    board = (
      <>
        {messages.length > 0 ? (
          <BoardList listRef={list} messages={messages} ownUserId={ownUserId} onRefresh={fetchData} onKeepInView={toNewest} />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="no-messages">
              No messages available.
            </Text>
          </View>
        )}
        <MessageInputBar draft={draft} onChangeDraft={setDraft} onSend={sendMessage} />
      </>
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      <TitleRow title="Event Messages" onBack={() => navigation.pop()} bordered />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {board}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.muted, fontSize: 15 },
});
