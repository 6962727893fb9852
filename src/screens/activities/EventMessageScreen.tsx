import { useCallback, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../app/navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { TitleRow } from '../../components/TitleRow';
import { LIST_WINDOW } from './explore/listWindow';
import { isOwnMessage } from './messages/isOwnMessage';
import { MessageInputBar } from './messages/MessageInputBar';
import { MessageRow } from './messages/MessageRow';
import { useEventBoard } from './messages/useEventBoard';
import type { BoardMessage } from './records';

const keyOfPosition = (_message: BoardMessage, index: number) => String(index);

/** The message board of one event: the posts so far and a bar to post one. */
export function EventMessageScreen({ navigation, route }: StackScreenProps<'EventMessageScreen'>) {
  const list = useRef<FlatList<BoardMessage>>(null);
  const toEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  const { loading, draft, setDraft, messages, ownUserId, fetchData, sendMessage } = useEventBoard(route.params?.id, toEnd);

  const renderItem: ListRenderItem<BoardMessage> = ({ item, index }) => (
    <MessageRow message={item} index={index} own={isOwnMessage(item, ownUserId)} />
  );

  let board;
  if (loading) {
    board = <BusyIndicator />;
  } else {
    board = (
      <>
        {messages.length > 0 ? (
          <FlatList
            ref={list}
            testID="message-list"
            data={messages}
            keyExtractor={keyOfPosition}
            renderItem={renderItem}
            showsVerticalScrollIndicator={false}
            onLayout={toEnd}
            onContentSizeChange={toEnd}
            refreshControl={<RefreshControl refreshing={false} onRefresh={fetchData} />}
            {...LIST_WINDOW}
          />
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
