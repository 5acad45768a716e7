/*
 * Shows the messages held in the store as a sectioned list and starts the fetches that fill it.
 * Data comes in through selectors and requests go out as one dispatched action, so the component
 * keeps no copy of its own. The same refresh function serves mount, reconnect, web refresh,
 * pull-down and the retry of the empty state. With no messages held, a status view replaces the
 * whole list.
 */
import { useCallback, useEffect } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { useT } from '@/i18n/i18n';
import { getMessagesListAction } from '@/features/messages/actions';
import {
  allMessagesCounterSelector,
  isGettingMessagesListSelector,
  messagesListStateSelector,
} from '@/features/messages/selectors';
import type { Message } from '@/features/messages/types';
import { ListStatus } from '@/components/ListStatus';
import { useWebRefresh } from '@/components/useWebRefresh';
import { useRefreshOnReconnect } from '@/components/useRefreshOnReconnect';

import { messageSectionsSelector, type MessageListSection } from './messageSectionsSelector';
import { NoNotificationsLine } from './NoNotificationsLine';
import { NotificationsListItem } from './NotificationsListItem';
import { NotificationsSectionHeader } from './NotificationsSectionHeader';

type SectionInfo = { section: MessageListSection };

/**
 * List keys must be strings, so the id is converted: id 7 gives "7".
 */
const keyOfMessage = (message: Message) => String(message.id);
const renderItem: SectionListRenderItem<Message, MessageListSection> = ({ item }) => (
  <NotificationsListItem message={item} />
);
const renderSectionHeader = ({ section }: SectionInfo) => (
  <NotificationsSectionHeader status={section.status} />
);
/**
 * SectionList draws the header and footer of a section even when its data is empty, so the footer
 * is where an empty section gets its line; a filled one gets none.
 */
const renderSectionFooter = ({ section }: SectionInfo) =>
  section.data.length === 0 ? <NoNotificationsLine status={section.status} /> : null;

/** All messages in a NEW and a READ section, fetched on mount and on pull-down. */
export function NotificationsList() {
  const t = useT();
  const dispatch = useAppDispatch();
  const sections = useAppSelector(messageSectionsSelector);
  const count = useAppSelector(allMessagesCounterSelector);
  const refreshing = useAppSelector(isGettingMessagesListSelector);
  const listState = useAppSelector(messagesListStateSelector);

  const refresh = useCallback(() => {
    dispatch(getMessagesListAction());
  }, [dispatch]);
  // Runs on mount, and again only if refresh changes identity, which useCallback ties to dispatch.
  useEffect(refresh, [refresh]);
  useRefreshOnReconnect(refresh);
  useWebRefresh(refresh, refreshing);

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render. ListStatus is reached only with no messages, so a failed refresh over a filled list
  // leaves the rows up.
  if (count === 0) {
    return (
      <ListStatus state={listState} placeholder={t('notifications.empty')} onRetry={refresh} />
    );
  }
  return (
    <SectionList
      testID="notifications-list"
      style={styles.list}
      sections={sections}
      keyExtractor={keyOfMessage}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      stickySectionHeadersEnabled={false}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
