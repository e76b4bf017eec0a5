/*
 * Exercises the navigation layer through its public calls, with the real views drawn into a test
 * DOM. Most tests make a navigation of their own, set a root, mount it, and then compare the drawn
 * screens and the exact order of the logged events. Listeners are added before the mount, so that
 * the first appear is in the log too. Changes to a mounted layout run inside `act`, which lets
 * React finish drawing before the next check. The tests of the hold work on the controller alone,
 * without views.
 */
import { Component, useEffect } from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { isLightColor } from './systemBars';
import {
  createNavigation,
  mergeNavigationOptions,
  NavigationRoot,
  useNavigationComponentDidAppear,
  useNavigationComponentDidDisappear,
  type BoundComponent,
  type ComponentEvent,
  type NavigationButtonPressedEvent,
  type Options,
  type NavigationController,
} from './index';

type Nav = ReturnType<typeof createNavigation>;

/**
 * With the animations off, a popped screen or dismissed modal does not linger for an exit slide,
 * so the tests can expect it gone right after the call.
 */
const still: Options = {
  animations: {
    push: { enabled: false },
    pop: { enabled: false },
    showModal: { enabled: false },
    dismissModal: { enabled: false },
  },
};

/**
 * The test id carries the component id, which is what `shown` looks for; without a label the id is
 * also the text.
 */
function Plain({ componentId, label }: { componentId: string; label?: string }) {
  return <Text testID={`body-${componentId}`}>{label ?? componentId}</Text>;
}

/** A navigation with three plain screens and a log of every appear and disappear. */
function setup(defaults: Options = still) {
  const nav = createNavigation();
  // The three names draw the same component, so the tests tell screens apart by their ids and not
  // by their names.
  for (const name of ['A', 'B', 'C']) nav.registerComponent(name, () => Plain);
  nav.setDefaultOptions(defaults);
  const log: string[] = [];
  // Both listeners write into one array, which is what lets a test check the order between a
  // disappear and an appear.
  nav.events().registerComponentDidAppearListener((e) => log.push(`appear ${e.componentId}`));
  nav.events().registerComponentDidDisappearListener((e) => log.push(`disappear ${e.componentId}`));
  return { nav, log };
}

/**
 * The navigation has to be passed on: without it NavigationRoot would draw the shared
 * `Navigation`, which knows nothing of the test's screens.
 */
function mount(nav: Nav) {
  return render(<NavigationRoot navigation={nav} />);
}

/**
 * Finds a screen that is in the document, even one under `display: none`, and gives null instead
 * of throwing when there is none. Being out of sight therefore needs a check of its own.
 */
const shown = (id: string) => screen.queryByTestId(`body-${id}`);

// The history is shared by the tests of this file. With a guard left in `history.state`,
// attachBrowserBack would start as guarded and push no entry, and the count of entries in the back
// button test would be off by one.
afterEach(() => {
  cleanup();
  // Each test starts from a page without the back guard of the one before.
  window.history.replaceState(null, '');
});

describe('stacks: push, pop and their events', () => {
  it('covers before it shows: disappear of the old top comes before appear of the new one', async () => {
    const { nav, log } = setup();
    await nav.setRoot({
      root: { stack: { id: 'stack', children: [{ component: { id: 'a', name: 'A' } }] } },
    });
    mount(nav);
    expect(log).toEqual(['appear a']);

    // A push may name a screen of the stack, as here, or the stack itself, as in the next push;
    // both land on top of the same stack.
    await act(() => nav.push('a', { component: { id: 'b', name: 'B', passProps: { label: 'Bee' } } }));
    expect(screen.getByText('Bee')).toBeTruthy();
    await act(() => nav.push('stack', { component: { id: 'c', name: 'C' } }));
    await act(() => nav.pop('c'));
    await act(() => nav.popToRoot('b'));
    // After the first appear, each of the four moves adds one pair: the screen that leaves view,
    // then the one that enters it. A screen that is uncovered by a pop gets a new appear, as b
    // does after c.
    expect(log).toEqual([
      'appear a',
      'disappear a',
      'appear b',
      'disappear b',
      'appear c',
      'disappear c',
      'appear b',
      'disappear b',
      'appear a',
    ]);
    expect(shown('b')).toBeNull();
  });

  it('pops to a named screen, and a stack id pops its top', async () => {
    const { nav, log } = setup();
    // A stack may start with several children. The last one is on top, so b is in view here and a
    // lies under it without having appeared.
    await nav.setRoot({
      root: {
        stack: {
          id: 's',
          children: [{ component: { id: 'a', name: 'A' } }, { component: { id: 'b', name: 'B' } }],
        },
      },
    });
    mount(nav);
    await act(() => nav.push('b', { component: { id: 'c', name: 'C' } }));
    // From a, b, c this takes away both b and c in one call.
    await act(() => nav.popTo('a'));
    expect(shown('b')).toBeNull();
    expect(shown('c')).toBeNull();
    await act(() => nav.push('a', { component: { id: 'b2', name: 'B' } }));
    await act(() => nav.pop('s'));
    expect(shown('b2')).toBeNull();
    // Only the end of the log is compared: the pop by the stack's id took b2, the top, and brought
    // a back.
    expect(log.slice(-2)).toEqual(['disappear b2', 'appear a']);
  });

  it('replaces everything but the overlays with a new root, also one that reuses the ids', async () => {
    const { nav, log } = setup();
    // Both roots use the ids s and a and differ in the label alone, so the text on screen tells
    // whether the new root was really drawn.
    const root = (label: string) => ({
      root: { stack: { id: 's', children: [{ component: { id: 'a', name: 'A', passProps: { label } } }] } },
    });
    await nav.setRoot(root('first'));
    mount(nav);
    await act(() => nav.showModal({ component: { id: 'm', name: 'B' } }));
    await act(() => nav.showOverlay({ component: { id: 'o', name: 'C' } }));
    await act(() => nav.setRoot(root('second')));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(shown('m')).toBeNull();
    expect(shown('o')).toBeTruthy();
    // The first a was already covered by the modal, so it gets no second disappear; the last entry
    // belongs to the a of the new root. The overlay stays and is not reported again.
    expect(log).toEqual(['appear a', 'disappear a', 'appear m', 'appear o', 'disappear m', 'appear a']);
  });

  it('rejects what it cannot do and leaves the layout as it was', async () => {
    const { nav } = setup();
    await nav.setRoot({ root: { stack: { children: [{ component: { id: 'a', name: 'A' } }] } } });
    // The controller throws at once, and `promised` in createNavigation turns that into a
    // rejection, so a caller can handle a failure with `catch` alone. The patterns check that the
    // message names the cause: an unknown target, an unregistered component, or an id in use.
    await expect(nav.push('nowhere', { component: { name: 'B' } })).rejects.toThrow(/nowhere/);
    await expect(nav.push('a', { component: { name: 'Unknown' } })).rejects.toThrow(/Unknown/);
    await expect(nav.push('a', { component: { id: 'a', name: 'B' } })).rejects.toThrow(/already shown/);
    await expect(nav.pop('a')).rejects.toThrow(/root/);
    await expect(nav.dismissModal('a')).rejects.toThrow();
    await expect(nav.dismissOverlay('a')).rejects.toThrow();
    // A pop of the root is a no-op for popToRoot, not a failure.
    await expect(nav.popToRoot('a')).resolves.toBe('a');
    // The view is mounted only now, after the failed calls, so it draws whatever layout they left
    // behind.
    mount(nav);
    expect(shown('a')).toBeTruthy();
  });

  it('delivers only its own events to a bound screen, and its top-bar buttons', async () => {
    const heard: string[] = [];
    const nav = createNavigation();
    nav.setDefaultOptions(still);
    class Bound extends Component<{ componentId: string }> implements BoundComponent {
      /**
       * A field initializer runs after the base constructor has set `this.props`, so the screen is
       * bound with its component id at hand. The binding lasts until `remove` at unmount.
       */
      private sub = nav.events().bindComponent(this);
      componentDidAppear(e: ComponentEvent) {
        heard.push(`${this.props.componentId} appear ${String(e.passProps.flag)}`);
      }
      componentDidDisappear() {
        heard.push(`${this.props.componentId} disappear`);
      }
      navigationButtonPressed(e: NavigationButtonPressedEvent) {
        heard.push(`${this.props.componentId} pressed ${e.buttonId}`);
      }
      override componentWillUnmount() {
        this.sub.remove();
      }
      override render() {
        return <Text>{this.props.componentId}</Text>;
      }
    }
    nav.registerComponent('Bound', () => Bound);
    const pressed: NavigationButtonPressedEvent[] = [];
    // This listener is not tied to a screen. It hears the press as well as the bound screen does,
    // and gets the id of the button and of the screen that carries it.
    nav.events().registerNavigationButtonPressedListener((e) => pressed.push(e));
    await nav.setRoot({
      root: {
        stack: {
          children: [
            {
              component: {
                id: 'one',
                name: 'Bound',
                passProps: { flag: true },
                options: {
                  topBar: {
                    rightButtons: [
                      { id: 'searchButton', icon: 'search_android.png', accessibilityLabel: 'Search' },
                    ],
                  },
                },
              },
            },
          ],
        },
      },
    });
    mount(nav);
    fireEvent.click(screen.getByTestId('searchButton'));
    await act(() => nav.push('one', { component: { id: 'two', name: 'Bound' } }));
    // The screen `one` hears nothing of `two`, though both are instances of the same class. `two`
    // was pushed without passProps and still gets an object for them, so reading `flag` gives
    // undefined rather than failing.
    expect(heard).toEqual([
      'one appear true',
      'one pressed searchButton',
      'one disappear',
      'two appear undefined',
    ]);
    expect(pressed).toEqual([{ buttonId: 'searchButton', componentId: 'one' }]);
  });

  // Each hook gets `nav` as its second argument, since the default is the shared `Navigation`,
  // whose events this test would never hear. Both screens use the same component, so the pair of
  // ids in each line shows whose handler ran for whose event.
  it('lets a screen follow its own appear and disappear through the navigation context', async () => {
    const nav = createNavigation();
    nav.setDefaultOptions(still);
    const heard: string[] = [];
    function Watcher({ componentId }: { componentId: string }) {
      useNavigationComponentDidAppear(
        (e) => heard.push(`${componentId} saw appear of ${e.componentId}`),
        nav,
      );
      useNavigationComponentDidDisappear(
        (e) => heard.push(`${componentId} saw disappear of ${e.componentId}`),
        nav,
      );
      return <Text>{componentId}</Text>;
    }
    nav.registerComponent('W', () => Watcher);
    await nav.setRoot({ root: { stack: { children: [{ component: { id: 'root', name: 'W' } }] } } });
    mount(nav);
    await act(() => nav.showModal({ stack: { children: [{ component: { id: 'CRModalId', name: 'W' } }] } }));
    // The id here is that of the screen inside the modal; its stack was given none.
    await act(() => nav.dismissModal('CRModalId'));
    // The modal's screen still hears its own disappear, so the event has to be sent before the
    // unmount removes the listener. Root hears its appear twice, as its component stays mounted
    // under the modal.
    expect(heard).toEqual([
      'root saw appear of root',
      'root saw disappear of root',
      'CRModalId saw appear of CRModalId',
      'CRModalId saw disappear of CRModalId',
      'root saw appear of root',
    ]);
  });
});

describe('options', () => {
  it('merges defaults, the screen class, the layout and run-time merges, later winning', async () => {
    const { nav } = setup({
      ...still,
      topBar: { title: { text: 'Default', color: 'red' }, background: { color: 'rgb(1, 2, 3)' } },
    });
    // The options sit on the component function as a static property, and the function itself is
    // given as the third argument of registerComponent besides the factory.
    const Titled = Object.assign((p: { componentId: string }) => <Plain {...p} />, {
      options: {
        topBar: { title: { text: 'From class', fontFamily: 'Roboto Bold', fontSize: 16 } },
      } as Options,
    });
    nav.registerComponent('T', () => Titled, Titled);
    await nav.setRoot({
      root: {
        stack: {
          children: [
            { component: { id: 't', name: 'T', options: { topBar: { subtitle: { text: 'Layout' } } } } },
          ],
        },
      },
    });
    mount(nav);
    // The layout brings a subtitle only, so the title text comes from the class, which wins over
    // 'Default'. The merge further down then replaces 'From class' with 'Oslo'.
    expect(screen.getByTestId('t-title').textContent).toBe('From class');
    expect(screen.getByTestId('t-subtitle').textContent).toBe('Layout');
    act(() => nav.mergeOptions('t', { topBar: { title: { text: 'Oslo' } } }));
    const title = screen.getByTestId('t-title');
    expect(title.textContent).toBe('Oslo');
    // The merge changed the text only: colour from the defaults, font from the class.
    expect(title.style.color).toBe('rgb(255, 0, 0)');
    // "Roboto Bold" is the web's Roboto at weight 700, going on with the faces for other scripts.
    expect(title.style.fontFamily).toMatch(/^"?Roboto"?, "Noto Sans SC"$/);
    expect(title.style.fontWeight).toBe('700');
    expect(screen.getByTestId('t-topBar').style.backgroundColor).toBe('rgb(1, 2, 3)');
    // A later call of the defaults with colours only keeps the rest, as a theme change does.
    act(() => nav.setDefaultOptions({ topBar: { background: { color: 'rgb(4, 5, 6)' } } }));
    expect(screen.getByTestId('t-topBar').style.backgroundColor).toBe('rgb(4, 5, 6)');
    expect(screen.getByTestId('t-title').style.color).toBe('rgb(255, 0, 0)');
  });

  // Each row is a colour and whether it counts as light. Short and long hex, names and rgb() are
  // understood, and a text that is no colour counts as dark.
  it.each([
    ['white', true],
    ['#fff', true],
    ['#FFFFFF', true],
    ['rgb(240, 240, 240)', true],
    ['#10202f', false],
    ['black', false],
    ['rgba(0, 0, 0, 0.5)', false],
    ['not a colour', false],
  ])('draws the frame keys dark on a light navigation bar: %s', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });

  // Each row is a name, the earlier options, the later ones and the expected result. Nested groups
  // are merged key by key, but a list is taken whole: a and b followed by c leave c alone. An
  // undefined value means not given and keeps the earlier one, whereas 0 and false are values and
  // win.
  it.each([
    [
      'lists replace',
      { topBar: { rightButtons: [{ id: 'a' }, { id: 'b' }] } },
      { topBar: { rightButtons: [{ id: 'c' }] } },
      { topBar: { rightButtons: [{ id: 'c' }] } },
    ],
    [
      'undefined keeps',
      { topBar: { visible: false } },
      { topBar: { visible: undefined, height: 0 } },
      { topBar: { visible: false, height: 0 } },
    ],
    [
      'groups merge',
      { bottomTab: { dotIndicator: { visible: true, size: 20 } } },
      { bottomTab: { dotIndicator: { visible: false } } },
      { bottomTab: { dotIndicator: { visible: false, size: 20 } } },
    ],
  ] as [string, Options, Options, Options][])('%s', (_name, a, b, expected) => {
    expect(mergeNavigationOptions(a, b)).toEqual(expected);
  });

  it('draws a search bar in the top bar and reports what is typed; a hidden bar draws neither', async () => {
    const { nav } = setup();
    const typed: string[] = [];
    nav.events().registerSearchBarUpdatedListener((e) => typed.push(`${e.componentId}: ${e.text}`));
    // Both screens below get this same object, so the difference between them comes from `visible`
    // of the top bar and not from the search bar's own.
    const searchBar = {
      visible: true,
      hideOnScroll: false,
      placeholder: 'Search',
      backgroundColor: 'rgb(220, 220, 220)',
    };
    await nav.setRoot({
      root: {
        stack: { children: [{ component: { id: 'a', name: 'A', options: { topBar: { searchBar } } } }] },
      },
    });
    mount(nav);
    // the field's code comes with the first bar that shows one
    const input = (await screen.findByTestId('a-searchBar')) as HTMLInputElement;
    expect(input.placeholder).toBe('Search');
    expect(input.style.backgroundColor).toBe('rgb(220, 220, 220)');
    // The field reports its whole text with the id of the screen whose bar it sits in.
    fireEvent.change(input, { target: { value: 'Oslo' } });
    expect(typed).toEqual(['a: Oslo']);

    // The search screens hide the bar and draw their own field.
    await act(() =>
      nav.push('a', {
        component: {
          id: 'searchId',
          name: 'B',
          options: { topBar: { visible: false, height: 0, searchBar } },
        },
      }),
    );
    // The search bar asks to be visible, but it is drawn as part of the top bar and goes with it.
    expect(screen.queryByTestId('searchId-topBar')).toBeNull();
    expect(screen.queryByTestId('searchId-searchBar')).toBeNull();
  });

  it('colours the page for the status bar of a phone from the screen in view', async () => {
    // The default colour holds for screen a, which sets none. The modal overrides
    // `backgroundColor` alone, and the page's colour follows it once it is the screen in view.
    const { nav } = setup({ ...still, statusBar: { style: 'light', backgroundColor: '#3498db' } });
    await nav.setRoot({ root: { stack: { children: [{ component: { id: 'a', name: 'A' } }] } } });
    mount(nav);
    // A function, not a value, since the tag has to be read again after the modal opens.
    const meta = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
    expect(meta()).toBe('#3498db');
    await act(() =>
      nav.showModal({
        component: { id: 'm', name: 'B', options: { statusBar: { backgroundColor: '#10202f' } } },
      }),
    );
    expect(meta()).toBe('#10202f');
  });

  it('gives a pushed screen a back button that pops it, and hides the tabs for it', async () => {
    const { nav, log } = setup();
    await nav.setRoot({
      root: {
        bottomTabs: {
          id: 'tabs',
          children: [{ stack: { children: [{ component: { id: 'home', name: 'A' } }] } }],
        },
      },
    });
    mount(nav);
    // The home screen is the only one in its stack, so there is nothing to go back to and no
    // button is drawn.
    expect(screen.queryByTestId('backButton')).toBeNull();
    expect(screen.getByTestId('bottomTabs')).toBeTruthy();
    await act(() =>
      nav.push('home', {
        component: { id: 'settingsId', name: 'B', options: { bottomTabs: { visible: false } } },
      }),
    );
    // Hiding the tabs is an option of the pushed screen, so it lasts while that screen is on top:
    // the bar returns with the pop, without another merge.
    expect(screen.queryByTestId('bottomTabs')).toBeNull();
    // Testing Library wraps its events in `act`, so the pop is drawn by the next line.
    fireEvent.click(screen.getByTestId('backButton'));
    expect(shown('settingsId')).toBeNull();
    expect(screen.getByTestId('bottomTabs')).toBeTruthy();
    expect(log.slice(-2)).toEqual(['disappear settingsId', 'appear home']);
  });

  it('starts a re-pushed id fresh: merges into a popped screen do not outlive it', async () => {
    const { nav } = setup();
    await nav.setRoot({ root: { stack: { children: [{ component: { id: 'a', name: 'A' } }] } } });
    mount(nav);
    await act(() =>
      nav.push('a', {
        component: { id: 'settingsId', name: 'B', options: { topBar: { title: { text: 'Settings' } } } },
      }),
    );
    // Run-time merges are kept by component id, also for ids that are not shown yet. The pop
    // therefore has to drop them, or the second push of settingsId would come up titled 'Old'
    // instead of 'Settings'.
    act(() => nav.mergeOptions('settingsId', { topBar: { title: { text: 'Old' } } }));
    await act(() => nav.pop('settingsId'));
    await act(() =>
      nav.push('a', {
        component: { id: 'settingsId', name: 'B', options: { topBar: { title: { text: 'Settings' } } } },
      }),
    );
    expect(screen.getByTestId('settingsId-title').textContent).toBe('Settings');
  });
});

describe('the first root', () => {
  const stackOf = (id: string) => ({ root: { stack: { children: [{ component: { id, name: 'A' } }] } } });
  /** The first screen of the root the views draw, and its options. */
  const first = (controller: NavigationController) => {
    // Reads the controller's state and not the document, so it works without a mounted view. A
    // root of another kind, or none, gives undefined for both fields.
    const root = controller.getState().root;
    const node = root?.kind === 'stack' ? root.stack.children[0] : null;
    return { id: node?.id, title: node ? controller.resolve(node).topBar?.title?.text : undefined };
  };

  it('keeps changes from the views while a root draws: they show together when it is drawn', () => {
    const { nav } = setup();
    const { controller } = nav;
    // The promise can be left alone: setRoot does its work before it returns, so the state read on
    // the next line already has the new root.
    void nav.setRoot(stackOf('a'));
    const before = controller.getState();
    let heard = 0;
    controller.subscribe(() => (heard += 1));
    const release = controller.holdWhileDrawing();
    nav.mergeOptions('a', { topBar: { title: { text: 'Oslo' } } });
    void nav.showModal({ component: { id: 'm', name: 'B' } });
    // During the hold neither the merge nor the modal reaches a subscriber, and getState still
    // gives the state from before them. A view that draws in slices thus reads the same layout
    // from start to end.
    expect([heard, controller.getState()]).toEqual([0, before]);
    release();
    // Two held changes come out as one notification. The second release below must do nothing, so
    // the count stays at 1.
    expect(heard).toBe(1);
    expect(controller.getState().modals.map((m) => m.children[0].id)).toEqual(['m']);
    expect(first(controller).title).toBe('Oslo');
    release();
    expect(heard).toBe(1);
  });

  it('ends the hold for a new root, which shows at once', () => {
    const { nav } = setup();
    const { controller } = nav;
    void nav.setRoot(stackOf('a'));
    const release = controller.holdWhileDrawing();
    // The hold was for drawing root a, which is now replaced. The new root and the merge after it
    // are visible although `release` has not been called yet, and the late call at the end has to
    // be harmless.
    void nav.setRoot(stackOf('b'));
    expect(first(controller).id).toBe('b');
    nav.mergeOptions('b', { topBar: { title: { text: 'Bergen' } } });
    expect(first(controller).title).toBe('Bergen');
    release();
  });

  it('draws a root set after the view started, with what was merged while it drew', async () => {
    const { nav, log } = setup({ ...still, topBar: { title: { text: 'Default' } } });
    mount(nav);
    // The root and the merge fall into one `act`, so the title changes before the test can see the
    // first drawing. One single appear in the log shows that the screen was not reported again for
    // the merge.
    await act(async () => {
      await nav.setRoot(stackOf('a'));
      nav.mergeOptions('a', { topBar: { title: { text: 'Oslo' } } });
    });
    expect(shown('a')).toBeTruthy();
    expect(screen.getByTestId('a-title').textContent).toBe('Oslo');
    expect(log).toEqual(['appear a']);
  });

  it('holds the other stores the screens read while the first root draws, and only then', async () => {
    const { nav } = setup();
    const steps: string[] = [];
    // Each step notes whether the screen is in the document at that moment: not yet at the hold,
    // and already there at the release. The push afterwards adds no step, as it is not the first
    // root.
    const holdOthers = () => {
      steps.push(`hold (drawn: ${shown('a') !== null})`);
      return () => void steps.push(`release (drawn: ${shown('a') !== null})`);
    };
    render(<NavigationRoot navigation={nav} holdWhileDrawing={holdOthers} />);
    await act(async () => {
      await nav.setRoot(stackOf('a'));
    });
    expect(shown('a')).toBeTruthy();
    await act(async () => {
      await nav.push('a', { component: { id: 'b', name: 'B' } });
    });
    expect(steps).toEqual(['hold (drawn: false)', 'release (drawn: true)']);
  });
});

describe('bottom tabs', () => {
  // Three tabs with one screen each; index 1 puts MainId in view first. The attach mode decides
  // whether the other two are built from the start or when first selected. The ids of the tabs'
  // buttons are made from the screen's id, such as `MapId-tab`.
  const tabsRoot = (attach: 'onSwitchToTab' | 'together') => ({
    root: {
      bottomTabs: {
        id: 'bottomTabsId',
        options: { bottomTabs: { currentTabIndex: 1, tabsAttachMode: attach } },
        children: ['MapId', 'MainId', 'HourlyId'].map((id) => ({
          stack: {
            children: [
              {
                component: {
                  id,
                  name: 'A',
                  options: { bottomTab: { text: id, icon: 'home', testID: `${id}-tab` } },
                },
              },
            ],
          },
        })),
      },
    },
  });

  it('builds a tab when first selected, and it shows what was merged into it before', async () => {
    const { nav, log } = setup();
    // Merged before any root exists, and into a tab that is not built yet.
    nav.mergeOptions('HourlyId', { topBar: { title: { text: 'Oslo' } } });
    await nav.setRoot(tabsRoot('onSwitchToTab'));
    nav.mergeOptions('MapId', {
      bottomTab: { dotIndicator: { visible: true, color: 'rgb(229, 57, 53)', size: 20 } },
    });
    const tabEvents: string[] = [];
    nav
      .events()
      .registerBottomTabSelectedListener((e) =>
        tabEvents.push(`${e.unselectedTabIndex}->${e.selectedTabIndex}`),
      );
    mount(nav);

    expect(shown('MainId')).toBeTruthy();
    expect(shown('MapId')).toBeNull();
    expect(shown('HourlyId')).toBeNull();
    // The dot of a tab that is not built shows in the bar at once.
    const dot = screen.getByTestId('MapId-tab-dot');
    expect(dot.style.width).toBe('20px');
    expect(dot.style.backgroundColor).toBe('rgb(229, 57, 53)');

    // This first selection builds the tab, and the title merged before there was a root is applied
    // to it.
    fireEvent.click(screen.getByTestId('HourlyId-tab'));
    expect(screen.getByTestId('HourlyId-title').textContent).toBe('Oslo');
    fireEvent.click(screen.getByTestId('HourlyId-tab'));
    // A press on the tab that is already selected is reported too, with the same index twice. It
    // changes nothing in view, so the log below has no further entry for it.
    expect(tabEvents).toEqual(['1->2', '2->2']);
    expect(log).toEqual(['appear MainId', 'disappear MainId', 'appear HourlyId']);
    expect(shown('MapId')).toBeNull();

    // The map screen hides its dot when it comes into view.
    act(() => nav.mergeOptions('MapId', { bottomTab: { dotIndicator: { visible: false } } }));
    expect(screen.queryByTestId('MapId-tab-dot')).toBeNull();
  });

  it('builds a tab out of sight on request: drawn but not started, it hears no appear until selected', async () => {
    const { nav, log } = setup();
    // a screen that says when its effects start
    function Started({ componentId }: { componentId: string }) {
      // `push` returns a number, while an effect may return only a cleanup function or nothing;
      // `void` drops the number.
      useEffect(() => void log.push(`started ${componentId}`), [componentId]);
      return <Plain componentId={componentId} />;
    }
    // Takes the place of the plain screen that setup registered under the same name, so the tabs'
    // layout can stay as it is.
    nav.registerComponent('A', () => Started);
    await nav.setRoot(tabsRoot('onSwitchToTab'));
    mount(nav);
    let built = false;
    act(() => {
      built = nav.buildTab('HourlyId');
    });
    expect(built).toBe(true);
    // drawn, out of the layout
    expect(shown('HourlyId')).toBeTruthy();
    // The screen itself carries no such style; it is an ancestor that takes the whole tab out of
    // the layout.
    expect(shown('HourlyId')!.closest('[style*="display: none"]')).not.toBeNull();
    expect(screen.getByTestId('HourlyId-tab').getAttribute('aria-selected')).toBe('false');
    // HourlyId is in the document, yet its effects have not run and it has had no appear. Code in
    // an effect can therefore count on its tab having been opened.
    expect(log).toEqual(['started MainId', 'appear MainId']);
    // built already (the shown tab, or once more), or no such tab: nothing to do
    expect([nav.buildTab('HourlyId'), nav.buildTab('MainId'), nav.buildTab('NoSuchId')]).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.click(screen.getByTestId('HourlyId-tab'));
    expect(shown('HourlyId')!.closest('[style*="display: none"]')).toBeNull();
    // The effects start before the appear is sent. That order matters to
    // useNavigationComponentDidAppear, which adds its listener in an effect and would otherwise
    // miss the first appear of the screen.
    expect(log).toEqual([
      'started MainId',
      'appear MainId',
      'disappear MainId',
      'started HourlyId',
      'appear HourlyId',
    ]);
  });

  it('selects a tab through a merge into the tab root, as an opened notification does', async () => {
    const { nav, log } = setup();
    await nav.setRoot(tabsRoot('together'));
    mount(nav);
    // Attached together: every tab is there from the start, only one in view.
    expect(shown('MapId')).toBeTruthy();
    // The index is merged into the tabs' own id, not into a screen's. It works like a press on the
    // tab, with the same pair of events.
    act(() => nav.mergeOptions('bottomTabsId', { bottomTabs: { currentTabIndex: 0 } }));
    expect(screen.getByTestId('MapId-tab').getAttribute('aria-selected')).toBe('true');
    expect(log).toEqual(['appear MainId', 'disappear MainId', 'appear MapId']);
    // A selection is an action: a later merge of other options does not jump back.
    act(() => nav.mergeOptions('bottomTabsId', { bottomTabs: { backgroundColor: 'black' } }));
    // The merge of the colour carries no index. Neither the 0 merged before nor the 1 of the
    // layout may be applied again as its side effect.
    expect(screen.getByTestId('MapId-tab').getAttribute('aria-selected')).toBe('true');
  });
});

describe('modals and overlays', () => {
  it('keeps an overlay above every modal, also one shown after it', async () => {
    const { nav, log } = setup();
    await nav.setRoot({ root: { stack: { children: [{ component: { id: 'a', name: 'A' } }] } } });
    mount(nav);
    await act(() => nav.showOverlay({ component: { id: 'tip', name: 'B' } }));
    await act(() => nav.showModal({ stack: { children: [{ component: { id: 'm', name: 'C' } }] } }));
    // The layers are siblings, and a later one is painted over an earlier one, so their order in
    // the document stands for the order on screen. The overlay was opened first and still has to
    // come after the modal.
    const content = screen.getByTestId('navigation-content');
    const layers = [...content.children].map((el) => el.getAttribute('data-testid'));
    expect(layers.indexOf('overlay-tip')).toBeGreaterThan(layers.indexOf('modal-m'));
    // The overlay does not cover: the root goes out of view only for the modal.
    expect(log).toEqual(['appear a', 'appear tip', 'disappear a', 'appear m']);
    await act(() => nav.dismissOverlay('tip'));
    expect(screen.queryByTestId('overlay-tip')).toBeNull();
  });

  it('dismisses all modals at once, and the screen under them comes back into view', async () => {
    const { nav, log } = setup();
    const dismissed: string[] = [];
    nav.events().registerModalDismissedListener((e) => dismissed.push(e.componentId));
    await nav.setRoot({ root: { stack: { children: [{ component: { id: 'a', name: 'A' } }] } } });
    mount(nav);
    await act(() =>
      nav.showModal({ stack: { id: 'm1s', children: [{ component: { id: 'm1', name: 'B' } }] } }),
    );
    // A modal given as a bare component gets a stack around it, which is why the push into m2 that
    // follows can work.
    await act(() => nav.showModal({ component: { id: 'm2', name: 'C' } }));
    await act(() => nav.push('m2', { component: { id: 'm2b', name: 'A' } }));
    await act(() => nav.dismissAllModals());
    expect(screen.queryByTestId('modal-m1s')).toBeNull();
    expect(shown('m2b')).toBeNull();
    // On dismissing both modals, m2b leaves view and a enters it. The screen m1 between them was
    // covered and stays silent, as it is never in view on the way.
    expect(log).toEqual([
      'appear a',
      'disappear a',
      'appear m1',
      'disappear m1',
      'appear m2',
      'disappear m2',
      'appear m2b',
      'disappear m2b',
      'appear a',
    ]);
    // The top modal is reported first, and each goes by the id of its first screen: m2 although
    // m2b was on top of it, and m1 rather than its stack's id m1s.
    expect(dismissed).toEqual(['m2', 'm1']);
    // With no modal open the call still succeeds, so a caller need not check first.
    await expect(nav.dismissAllModals()).resolves.toBeUndefined();
  });
});

describe('the browser back button and the launch', () => {
  it('pops the top screen, then dismisses the top modal, and leaves the page alone at a root', async () => {
    const { nav } = setup();
    await nav.setRoot({ root: { stack: { children: [{ component: { id: 'a', name: 'A' } }] } } });
    mount(nav);
    // The length is taken as a start value because earlier tests may have left entries; clearing
    // the state between tests does not remove them.
    const start = window.history.length;
    await act(() => nav.push('a', { component: { id: 'b', name: 'B' } }));
    // The push gives the app something to go back from, so one guard entry is added on top of the
    // page's own.
    expect(window.history.length).toBe(start + 1);
    // The browser handles `back` later and then sends popstate, so the result has to be waited
    // for. The handler pops b, and with only a left it adds no new guard.
    window.history.back();
    await waitFor(() => expect(shown('b')).toBeNull());
    await act(() =>
      nav.showModal({
        stack: { children: [{ component: { id: 'm', name: 'C' } }, { component: { id: 'm2', name: 'B' } }] },
      }),
    );
    // This press uses up the guard that came with the modal and pops m2. Since the modal itself
    // can still be dismissed, the handler's `sync` pushes a fresh guard, and the next press finds
    // it and closes the modal.
    window.history.back();
    await waitFor(() => expect(shown('m2')).toBeNull());
    expect(shown('m')).toBeTruthy();
    window.history.back();
    await waitFor(() => expect(shown('m')).toBeNull());
    expect(shown('a')).toBeTruthy();
  });

  it('reports the launch to listeners added before and after the view started', async () => {
    const nav = createNavigation();
    const heard: string[] = [];
    nav.events().registerAppLaunchedListener(() => heard.push('early'));
    mount(nav);
    nav.events().registerAppLaunchedListener(() => heard.push('late'));
    // One turn of the microtask queue is enough for the late listener to be told as well. No root
    // is set in this test, so the launch does not wait for one.
    await Promise.resolve();
    expect(heard).toEqual(['early', 'late']);
  });
});
