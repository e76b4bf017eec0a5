import { describe, expect, it } from 'vitest';
import { pictureOf } from './page';

const OPTIONS = { id: 'first-frame', deskQuery: '(min-width: 700px)' };

describe('pictureOf', () => {
  it('moves style attributes into classes of its own sheet, one per distinct style in both looks, and renames test ids', () => {
    const html =
      '<div class="css-a r-b" style="width:200px;height:13px" data-testid="one"></div>' +
      '<div style="width:200px;height:13px"></div>' +
      '<div data-testid="two" style="background-image:url(&quot;/assets/x.png&quot;)" class="r-c"><img src="/assets/x.png" alt=""/></div>' +
      '<svg viewBox="0 0 24 24"><path d="M2 14 Q8 2 Z" fill="#fff"></path></svg>';
    const dark = '<div style="width:200px;height:13px" data-testid="one"></div>';
    const { markup, css } = pictureOf(
      [
        { look: 'light', html },
        { look: 'dark', html: dark },
      ],
      '.r-b{flex:1;}\nbody{margin:0;}',
      OPTIONS,
    );
    expect(markup).toBe(
      '<div id="first-frame" aria-hidden="true" inert><div data-look="light">' +
        '<div class="css-a r-b ff0" data-frame-id="one"></div>' +
        '<div class="ff0"></div>' +
        '<div class="r-c ff1" data-frame-id="two"><img src="/assets/x.png" alt="" /></div>' +
        '<svg viewBox="0 0 24 24"><path d="M2 14 Q8 2 Z" fill="#fff"></path></svg></div>' +
        // the two looks share the classes of the styles they share
        '<div data-look="dark"><div class="ff0" data-frame-id="one"></div></div></div>',
    );
    expect(css).toContain('#first-frame .ff0{width:200px;height:13px}');
    expect(css).toContain('#first-frame .ff1{background-image:url("/assets/x.png")}');
    // class rules held inside the picture, page-wide ones below the app's in a layer
    expect(css).toContain('#first-frame .r-b{flex:1;}');
    expect(css).toMatch(/@layer first-frame \{\nbody\{margin:0;\}\n\}/);
    // the style attributes' classes come last: they win over the class rules, as the attributes did
    expect(css.indexOf('.ff0{')).toBeGreaterThan(css.indexOf('.r-b{'));
  });
});
