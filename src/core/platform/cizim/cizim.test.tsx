/*
 * Renders the browser drawing elements to static markup and compares it with fixed strings, first
 * for elements written as JSX, then for a logo that goes through SvgXml. That second path parses
 * the document into a tree and draws it node by node, so the parser is also tested alone, on every
 * logo and on broken input.
 */
import type { ReactElement } from "react";

import { LOGO_CIZIMLERI } from "../../ui/logo";
import { Circle, Path, RadialGradient, Rect, Stop, Svg, SvgXml, svgAyristir } from "./index.web";

const { renderToStaticMarkup } = require("react-dom/server") as { renderToStaticMarkup(e: ReactElement): string };

// The browser form draws with the page's SVG elements; the markup expected here is what
// react-native-svg's web renderer put in the page for the same elements (read from the export).
test("the pictogram, the backdrop and the logo draw the markup react-native-svg drew", () => {
  expect(
    renderToStaticMarkup(
      <Svg width={14} height={14} viewBox="0 0 24 24">
        <Path
          d="M4.5 12.5 L9.5 17.5 L19.5 6.5"
          stroke="#0F52FF"
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>,
    ),
  ).toBe(
    '<svg width="14" height="14" viewBox="0 0 24 24"><path d="M4.5 12.5 L9.5 17.5 L19.5 6.5" stroke="#0F52FF" ' +
      'stroke-width="3" stroke-linecap="round" stroke-linejoin="round" fill="none"></path></svg>',
  );
  // The second stop's opacity of 0 must still be printed: dropping falsy props would leave that
  // stop fully opaque. The test id has to come out as data-testid.
  expect(
    renderToStaticMarkup(
      <Svg width="100%" height="100%">
        <RadialGradient id="u">
          <Stop offset="0" stopColor="#0F52FF" stopOpacity={0.2} />
          <Stop offset="1" stopColor="#0F52FF" stopOpacity={0} />
        </RadialGradient>
        <Circle cx="100%" cy="0" r={300} fill="url(#u)" />
        <Rect x={7.1} y={7} width={1.8} height={5} rx={0.9} fill="#fff" testID="dikdortgen" />
      </Svg>,
    ),
  ).toBe(
    '<svg width="100%" height="100%"><radialGradient id="u"><stop offset="0" stop-color="#0F52FF" stop-opacity="0.2">' +
      '</stop><stop offset="1" stop-color="#0F52FF" stop-opacity="0"></stop></radialGradient><circle cx="100%" cy="0" r="300" fill="url(#u)"></circle>' +
      '<rect x="7.1" y="7" width="1.8" height="5" rx="0.9" fill="#fff" data-testid="dikdortgen"></rect></svg>',
  );
  // The size props are spread over the root's parsed attributes, so width and height appear after
  // xmlns and viewBox.
  const logo = renderToStaticMarkup(<SvgXml xml={LOGO_CIZIMLERI.yatayMavi.xml} width={123.5} height={52} />);
  expect(logo).toMatch(
    /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 760 320" width="123.5" height="52"><g fill="#0B2A8F">/,
  );
  expect(logo).toContain('<g transform="translate(27 12) scale(0.93)"><path d="M160 292 C118 268');
  // The document's fill-rule is read as the prop fillRule and printed as fill-rule again, so this
  // covers the name conversion both ways.
  expect(logo).toContain('</path><circle cx="160" cy="70" r="25"></circle></g><path fill-rule="evenodd" d="M338 100');
  expect(logo).toMatch(/Z"><\/path><\/g><\/svg>$/);
});

test("every logo document reads into one tree; a broken one into none", () => {
  for (const { xml } of Object.values(LOGO_CIZIMLERI)) {
    const agac = svgAyristir(xml);
    expect(agac?.etiket).toBe("svg");
    expect(agac?.ozellikler.viewBox).toMatch(/^0 0 \d+ 320$/);
  }
  // The g is never closed, so the closing svg tag meets g on top of the parser's stack and the
  // result is null.
  expect(svgAyristir('<svg viewBox="0 0 1 1"><g fill="#000"><path d="M0 0"/></svg>')).toBeNull();
  // Every tag closes here, but the top level ends up with two elements, and a document must have
  // exactly one; the empty text below fails the same check with none.
  expect(svgAyristir("<svg/><svg/>")).toBeNull();
  expect(svgAyristir("")).toBeNull();
  expect(renderToStaticMarkup(<SvgXml xml="<svg><g></svg>" fallback={<>yok</>} />)).toBe("yok");
});
