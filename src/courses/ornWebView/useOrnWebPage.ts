import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { Routes } from '../../navigation/Routes';
import { OrnWebPage } from '../OrnWebPage';

/**
 * The web page screen's start: the title (or its default) goes back into the route's parameters
 * for the header. `url` is the address to load, or null for the empty page.
 */
export function useOrnWebPage(): { title: string; url: string | null } {
  const route = useRoute<RouteProp<RootStackParamList, 'OrnWebView'>>();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'OrnWebView'>>();
  const [page] = useState(() => ({
    given: Routes.OrnWebView.read(route.params)?.title,
    title: OrnWebPage.titleOf(route.params),
    url: OrnWebPage.loadableUrl(Routes.OrnWebView.read(route.params)?.url),
  }));
  const { given, title, url } = page;
  useEffect(() => {
    if (given !== title) navigation.setParams({ title });
  }, [navigation, given, title]);
  return { title, url };
}
