import { useCallback, useMemo, type RefObject } from 'react';
import { FlatList, Platform, RefreshControl, type ListRenderItem } from 'react-native';

import type { KeptSend } from '../../../api/outbox/useKeptSends';
import { BOARD_WINDOW } from '../lists/listWindow';
import type { BoardMessage } from '../../../api/answers/boardAnswer';
import { invertedScrollTop } from './invertedScrollTop';
import { isOwnMessage } from './isOwnMessage';
import { MessageRow } from './MessageRow';
import { WaitingMessageRow } from './WaitingMessageRow';

/** A row of the board: a post the hub has (with its position), or one of the person's waiting below them. */
export type BoardRow = { kind: 'posted'; message: BoardMessage; position: number } | { kind: 'waiting'; kept: KeptSend };

/** Brings the newest message into view: the list is built from its end, so that is offset 0. */
export function showNewest(list: FlatList<BoardRow> | null): void {
  list?.scrollToOffset({ offset: 0, animated: true });
}

/**
 * The board's rows, oldest at the top and the person's waiting posts below
 * the newest, built lazily from the end upward: a list without known row
 * heights that starts at the oldest row would have to build every row on its
 * way to the end of a long board. Posted rows are keyed by their position in
 * the board as received, waiting ones by their key. `onKeepInView` runs after
 * each layout and each change of the content.
 *
 * In the browser the refresh control is left out: there it is a plain wrapper
 * that takes the list's flipped style too, which turned the board upside down
 * a second time (newest at the top, every row mirrored). A desktop browser has
 * no pull gesture anyway.
 *
 * In the browser the list is also a named region that takes the focus, and
 * its keys scroll it the way it looks (it is drawn upside down).
 */
export function BoardList({ listRef, messages, waiting, ownUserId, onRefresh, onKeepInView, onRetry, onDelete }: {
  listRef: RefObject<FlatList<BoardRow> | null>;
  messages: BoardMessage[];
  waiting: readonly KeptSend[];
  ownUserId: unknown;
  onRefresh: () => void;
  onKeepInView: () => void;
  onRetry: (key: string) => void;
  onDelete: (key: string) => void;
}) {
  const rows = useMemo<BoardRow[]>(() => {
    const newestFirst: BoardRow[] = [...waiting].reverse().map((kept) => ({ kind: 'waiting', kept }));
    for (let position = messages.length - 1; position >= 0; position -= 1) newestFirst.push({ kind: 'posted', message: messages[position], position });
    return newestFirst;
  }, [messages, waiting]);
  const author = useMemo(() => messages.find((message) => isOwnMessage(message, ownUserId))?.user ?? undefined, [messages, ownUserId]);
  const keyOf = useCallback((row: BoardRow) => (row.kind === 'posted' ? String(row.position) : `waiting-${row.kept.item.key}`), []);
  const renderItem: ListRenderItem<BoardRow> = useCallback(
    ({ item }) =>
      item.kind === 'posted' ? (
        <MessageRow message={item.message} index={item.position} own={isOwnMessage(item.message, ownUserId)} />
      ) : (
        <WaitingMessageRow kept={item.kept} author={author} onRetry={onRetry} onDelete={onDelete} />
      ),
    [author, onDelete, onRetry, ownUserId],
  );
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const node = listRef.current?.getScrollableNode() as HTMLElement | undefined;
      if (!node || event.altKey || event.ctrlKey || event.metaKey) return;
      const next = invertedScrollTop(event.key, node);
      if (next === null) return;
      event.preventDefault();
      node.scrollTop = next;
    },
    [listRef],
  );
  return (
    <FlatList
      ref={listRef}
      testID="message-list"
      inverted
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      onLayout={onKeepInView}
      onContentSizeChange={onKeepInView}
      refreshControl={Platform.OS === 'web' ? undefined : <RefreshControl refreshing={false} onRefresh={onRefresh} />}
      {...BOARD_WINDOW}
      {...(Platform.OS === 'web' ? ({ ...WEB_REGION, onKeyDown } as object) : null)}
    />
  );
}

type KeyEvent = { key: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean; preventDefault: () => void };

const WEB_REGION = { focusable: true, role: 'region', accessibilityLabel: 'Messages' } as const;
