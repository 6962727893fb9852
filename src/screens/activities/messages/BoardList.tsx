import { useCallback, useMemo, type RefObject } from 'react';
import { FlatList, Platform, RefreshControl, type ListRenderItem } from 'react-native';

import { BOARD_WINDOW } from '../lists/listWindow';
import type { BoardMessage } from '../../../api/answers/boardAnswer';
import { invertedScrollTop } from './invertedScrollTop';
import { isOwnMessage } from './isOwnMessage';
import { MessageRow } from './MessageRow';

/** Brings the newest message into view: the list is built from its end, so that is offset 0. */
export function showNewest(list: FlatList<BoardMessage> | null): void {
  list?.scrollToOffset({ offset: 0, animated: true });
}

/**
 * The board's rows, oldest at the top, built lazily from the newest upward: a
 * list without known row heights that starts at the oldest row would have to
 * build every row on its way to the end of a long board. Rows are keyed by
 * their position in the board as received. `onKeepInView` runs after each
 * layout and each change of the content.
 *
 * In the browser the refresh control is left out: there it is a plain wrapper
 * that takes the list's flipped style too, which turned the board upside down
 * a second time (newest at the top, every row mirrored). A desktop browser has
 * no pull gesture anyway.
 *
 * In the browser the list is also a named region that takes the focus, and
 * its keys scroll it the way it looks (it is drawn upside down).
 */
export function BoardList({ listRef, messages, ownUserId, onRefresh, onKeepInView }: {
  listRef: RefObject<FlatList<BoardMessage> | null>;
  messages: BoardMessage[];
  ownUserId: unknown;
  onRefresh: () => void;
  onKeepInView: () => void;
}) {
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const last = messages.length - 1;
  const keyOfPosition = useCallback((_message: BoardMessage, index: number) => String(last - index), [last]);
  const renderItem: ListRenderItem<BoardMessage> = useCallback(
    ({ item, index }) => <MessageRow message={item} index={last - index} own={isOwnMessage(item, ownUserId)} />,
    [last, ownUserId],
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
      data={newestFirst}
      keyExtractor={keyOfPosition}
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
