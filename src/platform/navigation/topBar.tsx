/*
 * Draws one screen's top bar from its resolved options: back button, left buttons, then either a
 * search field or the title and subtitle, and last the right buttons. Nothing is stored here;
 * colours, sizes and visibility are worked out in each render from the options passed in. Taps and
 * typed text go to the controller from the root context, together with the screen's id, so the
 * controller decides what follows. The search field's code is loaded on demand, and a box of the
 * same style holds its place until then.
 */
import { Suspense } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { retryingLazy } from '../../components/ErrorBoundary/retryingLazy';
import type { ComponentNode } from './tree';
import { useRoot } from './context';
import { NavIconView } from './glyphs';
import { TOP_BAR_HEIGHT } from './metrics';
import type { Options, TopBarButton } from './types';
import { DEFAULT_BAR_COLOR, DEFAULT_TEXT_COLOR } from './barColors';
import { webFont } from './webFont';
import { UI_FONT_FAMILY } from '../fonts';
import type { SearchFieldProps } from './searchField';

// The text field and its keyboard handling stay out of the first screen's code: no tab shows one.
const lazySearchField = retryingLazy<SearchFieldProps>(() => import('./searchField'));

function BarButton({
  button,
  color,
  componentId,
}: {
  button: TopBarButton;
  color: string;
  componentId: string;
}) {
  const { controller } = useRoot();
  // A button's own colour wins over the bar's. The result tints the glyph or the text, whichever
  // is drawn: a defined icon replaces the text, which then still serves as the label when no
  // accessibilityLabel is given.
  const tint = button.color ?? color;
  return (
    <Pressable
      testID={button.testID ?? button.id}
      role="button"
      aria-label={button.accessibilityLabel ?? button.text ?? button.id}
      disabled={button.enabled === false}
      onPress={() => controller.pressButton(componentId, button.id)}
      style={styles.barButton}
    >
      {button.icon !== undefined ? (
        <NavIconView icon={button.icon} color={tint} />
      ) : (
        <Text style={[styles.barButtonText, { color: tint }]}>{button.text ?? ''}</Text>
      )}
    </Pressable>
  );
}

/** The search field, or while its code comes, its empty box at the same place and size. */
function SearchBar(props: SearchFieldProps) {
  // The fallback takes the caller's style, so the title box keeps its size when the field arrives.
  // Its test id gets a suffix: s1-searchBar is s1-searchBar-loading until then.
  const Field = lazySearchField();
  return (
    <Suspense fallback={<View testID={`${props.testID}-loading`} style={props.style} />}>
      <Field {...props} />
    </Suspense>
  );
}

export function TopBar({
  node,
  options,
  canPop,
}: {
  node: ComponentNode;
  options: Options;
  canPop: boolean;
}) {
  const { controller } = useRoot();
  const bar = options.topBar ?? {};
  const height = bar.height ?? TOP_BAR_HEIGHT;
  const title = bar.title ?? {};
  const subtitle = bar.subtitle ?? {};
  // Colours the search text too, and is the fallback for the back icon, the side buttons and the
  // subtitle. With title.color red and no other colour set, all of them come out red.
  const titleColor = title.color ?? DEFAULT_TEXT_COLOR;
  const back = bar.backButton ?? {};
  // The caller says whether there is anything to pop; the options can hide the button but not
  // force it. A missing visible counts as shown.
  const showBack = canPop && back.visible !== false;
  const backColor = back.color ?? bar.leftButtonColor ?? titleColor;
  // Sets both the offset and the blur of the shadow: 4 gives 0px 2px 4px. At 0, the default, no
  // shadow is drawn; the hairline border is a separate choice made through noBorder.
  const elevation = bar.elevation ?? 0;
  // A visible search field takes the place of both title and subtitle, so their texts are not
  // drawn while it is there.
  const search = bar.searchBar;
  return (
    <View
      testID={`${node.id}-topBar`}
      style={[
        styles.topBar,
        {
          height,
          backgroundColor:
            bar.background?.translucent && !bar.background.color
              ? 'transparent'
              : (bar.background?.color ?? DEFAULT_BAR_COLOR),
        },
        !bar.noBorder && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: bar.borderColor ?? 'rgba(0,0,0,0.12)',
        },
        elevation > 0 && { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0,0,0,0.24)` },
      ]}
    >
      {showBack ? (
        <Pressable
          testID={back.testID ?? 'backButton'}
          role="button"
          aria-label="Navigate up"
          onPress={() => {
            // A second tap while the screen is already going has nothing left to pop.
            if (controller.canPop(node.id)) controller.pop(node.id);
          }}
          style={styles.barButton}
        >
          <NavIconView icon={back.icon ?? 'back'} color={backColor} />
        </Pressable>
      ) : null}
      {(bar.leftButtons ?? []).map((b) => (
        <BarButton key={b.id} button={b} color={bar.leftButtonColor ?? titleColor} componentId={node.id} />
      ))}
      <View style={styles.titleBox}>
        {search?.visible ? (
          <SearchBar
            testID={`${node.id}-searchBar`}
            placeholder={search.placeholder}
            onChangeText={(text) => controller.updateSearch(node.id, text)}
            style={[
              styles.searchBar,
              { backgroundColor: search.backgroundColor ?? 'rgba(0,0,0,0.06)', color: titleColor },
            ]}
          />
        ) : (
          <>
            {title.text ? (
              <Text
                numberOfLines={1}
                testID={`${node.id}-title`}
                style={[
                  styles.title,
                  { color: titleColor, fontSize: title.fontSize ?? 18 },
                  webFont(title.fontFamily, title.fontWeight ?? (title.fontFamily ? undefined : '500')),
                ]}
              >
                {title.text}
              </Text>
            ) : null}
            {subtitle.text ? (
              <Text
                numberOfLines={1}
                testID={`${node.id}-subtitle`}
                style={[
                  { color: subtitle.color ?? titleColor, fontSize: subtitle.fontSize ?? 14 },
                  webFont(subtitle.fontFamily, subtitle.fontWeight),
                ]}
              >
                {subtitle.text}
              </Text>
            ) : null}
          </>
        )}
      </View>
      {(bar.rightButtons ?? []).map((b) => (
        <BarButton key={b.id} button={b} color={bar.rightButtonColor ?? titleColor} componentId={node.id} />
      ))}
    </View>
  );
}

/**
 * titleBox takes the width that the buttons leave. Its minWidth of 0 lets it shrink below the
 * text's own width, so a long title is cut to one line instead of pushing the right buttons out.
 */
const styles = StyleSheet.create({
  // No text selection on the bar: a drag there is a gesture (a modal's swipe), as on a phone.
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, zIndex: 1, userSelect: 'none' },
  barButton: {
    minWidth: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  barButtonText: { fontFamily: UI_FONT_FAMILY, fontSize: 14, fontWeight: '500' },
  titleBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, minWidth: 0 },
  title: {},
  searchBar: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    fontFamily: UI_FONT_FAMILY,
    fontSize: 16,
  },
});
