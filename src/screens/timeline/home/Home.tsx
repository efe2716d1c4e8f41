// The home feed: the center's posts for the chosen child, newest first, in one endless list.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainScreenProps } from '../../../root/routes';
import { BottomMenu } from '../../../common/BottomMenu';
import { getDeviceInfo, registerDevice } from '../../../common/device';
import { logDebug } from '../../../common/logger';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { useTranslate } from '../../../common/translate';
import { useLayerBack } from '../../../platform/layerBack';
import { permissions } from '../../../platform/permissions';
import { usePullToRefresh } from '../../../platform/pullToRefresh';
import { useAppSelector } from '../../../state/hooks';
import {
  selectActiveChild,
  selectActiveHeaderKey,
  selectCenterData,
} from '../../../state/selectors';
import type { AppStore } from '../../../state/store';
import { ReactionPickerLayer } from '../card/ReactionPickerLayer';
import type { TimelinePost } from '../../../api/types/timeline';
import { StdBanner, useStdBanner } from './banner';
import { hasNewPosts, HomeFeed } from './feed';
import { FeedFooter } from './FeedFooter';
import { NewPostsPill } from './NewPostsPill';
import { refreshLogin } from './refreshLogin';
import { renderTimelineData } from './renderTimelineData';
import { useReactionHost } from '../card/useReactionHost';

const keyExtractor = (post: TimelinePost, index: number) => `${String(post.ut_id)}_${index}`;

/** The chosen child as the feed sees it: a switch to another index or another child starts over. */
const selectChosenChild = (state: Parameters<typeof selectActiveChild>[0]) =>
  `${selectActiveHeaderKey(state)}|${String(selectActiveChild(state).child_id ?? '')}`;

export function Home({ navigation, route }: MainScreenProps<'Home'>) {
  const { themeColors } = route.params;
  const t = useTranslate();
  const store = useStore() as AppStore;
  const [feed] = useState(() => new HomeFeed(() => store.getState()));
  const state = useSyncExternalStore(feed.subscribe, feed.getSnapshot, feed.getSnapshot);
  const banner = useStdBanner();
  const reactions = useReactionHost(feed);
  const centerId = useAppSelector((s) => selectCenterData(s).center_id);

  // Opening, in this order; nothing waits for the step before it.
  const { getStdBanner } = banner;
  useEffect(() => {
    feed.open();
    void permissions.askAll();
    void refreshLogin(store);
    if (!store.getState().commonReducer.bannerVisible) {
      void getStdBanner(selectCenterData(store.getState()));
    }
    void getDeviceInfo()
      .then((info) => (info ? registerDevice(info, store.getState()) : undefined))
      .catch((error: unknown) => logDebug('Home', 'device registration failed', String(error)));
    feed.onRefreshUserTimelineData();
    return () => feed.close();
  }, [feed, getStdBanner, store]);

  useEffect(() => navigation.addListener('focus', feed.restartIfFilterChanged), [navigation, feed]);

  const chosenChild = useAppSelector(selectChosenChild);
  const shownChild = useRef(chosenChild);
  useEffect(() => {
    if (shownChild.current === chosenChild) return;
    shownChild.current = chosenChild;
    feed.onRefreshUserTimelineData();
  }, [chosenChild, feed]);

  const { showModalLikes } = reactions;
  const renderItem = useCallback<ListRenderItem<TimelinePost>>(
    ({ item }) => renderTimelineData(item, themeColors, navigation, showModalLikes),
    [themeColors, navigation, showModalLikes],
  );

  const list = useRef<FlatList<TimelinePost>>(null);
  const pullToRefresh = usePullToRefresh(list, feed.onRefreshUserTimelineData);

  const finished = state.finishedDataUserTimelineData;
  const failed = state.pageFailed;
  const footer = useMemo(
    () => (
      <FeedFooter
        themeColors={themeColors}
        finished={finished}
        failed={failed}
        onRetry={feed.retryPage}
      />
    ),
    [themeColors, finished, failed, feed],
  );

  // The system's back closes the picker (its layer's own) or the banner, the one opened last
  // first, before it leaves Home.
  useLayerBack(banner.modalStdBanner, banner.hideBanner);

  return (
    <View testID="screen.Home" style={[styles.root, { backgroundColor: themeColors.bgColor }]}>
      <ScreenHeader
        themeColors={themeColors}
        navigation={navigation}
        activePage="Home"
        onRefreshUserTimelineData={feed.onRefreshUserTimelineData}
      />
      <ScreenHeading unseen>{t('Home')}</ScreenHeading>
      <View style={[styles.listArea, { backgroundColor: themeColors.White2 }]}>
        <FlatList
          ref={list}
          testID="home.feed"
          data={state.userTimelineData}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          onEndReached={feed.onEndReached}
          onEndReachedThreshold={0.2}
          // The pull starts over at once; the footer's spinner shows the load.
          {...pullToRefresh}
          ListFooterComponent={footer}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          updateCellsBatchingPeriod={50}
          windowSize={7}
          removeClippedSubviews={Platform.OS !== 'web'}
          contentContainerStyle={styles.listContent}
        />
        <NewPostsPill themeColors={themeColors} show={hasNewPosts(state)} />
      </View>
      <BottomMenu themeColors={themeColors} activePage="Home" navigation={navigation} />
      <ReactionPickerLayer reactions={reactions} />
      <StdBanner
        themeColors={themeColors}
        banner={banner.stdBannerData}
        centerId={centerId}
        visible={banner.modalStdBanner}
        onClose={banner.hideBanner}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // On the web the stack lets its first screen grow with its content and scrolls the page; the
  // feed scrolls itself, so Home fills the card instead of being sized by its list.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  // The list runs on under the bottom menu, which lies over it; the footer's space clears it.
  listArea: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  listContent: { paddingTop: 14 },
});
