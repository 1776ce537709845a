import React from 'react';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { inertWhenUnfocused } from './inertWhenUnfocused';
import { TitleBar, type TitleBarProps } from './TitleBar';

/** What a screen may add to its header besides the title. */
export type TitleBarExtras = Omit<TitleBarProps, 'title'>;

/**
 * The header options of a stack screen: a TitleBar with the title, whose left press goes back unless
 * the screen gives its own. Every stack screen with a header declares it through this, e.g.
 *   navigationOptions: ({ route }) =>
 *     defaultTitleBar(Routes.X.read(route.params)?.title ?? Strings.x, { right_text: … });
 */
export function defaultTitleBar(
  title: string,
  extras: TitleBarExtras = {},
): StackNavigationOptions {
  return {
    title,
    headerShown: true,
    // Each screen draws its own header inside its card, so no shared stack header sits under it.
    headerMode: 'screen',
    // The stack draws the header beside the screen's content, outside its screen layout.
    header: ({ navigation }: StackHeaderProps) =>
      inertWhenUnfocused(
        {
          children: (
            <TitleBar
              {...extras}
              title={title}
              left_on_press={
                extras.left_on_press ??
                (() => {
                  if (navigation.canGoBack()) navigation.goBack();
                })
              }
            />
          ),
        },
        false,
      ),
  };
}
