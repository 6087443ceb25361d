/*
 * Checks the conversions between the scene root's space, y up from the centre, and the page, y
 * down from the top left. Points are converted both ways, on a flat, an offset and a
 * quarter-turned drawing area. Boxes, node transforms and the element matrix follow, and the
 * matrix is compared with the point conversion so that the two cannot drift apart.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../engine";
import {
  cssMatrixOver,
  cssToRoot,
  flatBox,
  flatTransform,
  rootRectToCss,
  rootToCss,
  worldAlpha,
} from "./screenSpace";

/**
 * Width and height are in CSS pixels, so the root's origin falls on page point 960, 540.
 */
const screen = { width: 1920, height: 1080, scale: 1.5 };

describe("screen space", () => {
  // For the second pair, x is 960 + 640 * 1.5 = 1920 and y is 540 - 360 * 1.5 = 0.
  it.each([
    [
      { x: 0, y: 0 },
      { x: 960, y: 540 },
    ],
    [
      { x: 640, y: 360 },
      { x: 1920, y: 0 },
    ],
    [
      { x: -640, y: -360 },
      { x: 0, y: 1080 },
    ],
  ])("root %o is page %o, and back", (root, page) => {
    expect(rootToCss(screen, root)).toEqual(page);
    expect(cssToRoot(screen, page)).toEqual(root);
  });

  it("counts the drawing area's offset on the page", () => {
    // The offset is added after scaling, so it counts in page pixels: 960 + 10 and 540 + 20.
    const placed = { ...screen, left: 10, top: 20 };
    expect(rootToCss(placed, { x: 0, y: 0 })).toEqual({ x: 970, y: 560 });
    expect(cssToRoot(placed, { x: 970, y: 560 })).toEqual({ x: 0, y: 0 });
  });

  it("turns a y-up box into a y-down page box", () => {
    // The page top comes from the box's upper edge, y + height: 540 - 40 * 1.5 = 480.
    expect(rootRectToCss(screen, { x: -100, y: 0, width: 200, height: 40 })).toEqual({
      x: 810,
      y: 480,
      width: 300,
      height: 60,
    });
  });

  it("mirrors y and the turn for a y-down renderer", () => {
    const n = new Node();
    n.setPosition(10, 20);
    n.angle = 90;
    n.setScale(2, 3);
    const t = flatTransform(n);
    expect(t).toMatchObject({ x: 10, y: -20, scaleX: 2, scaleY: 3 });
    // With y pointing down a positive angle turns the other way, so 90 degrees becomes minus a
    // quarter turn, in radians. The scales keep their sign.
    expect(t.rotation).toBeCloseTo(-Math.PI / 2);
  });

  it("finds the node's top left in y-down space from its anchor", () => {
    const n = new Node();
    n.setContentSize(100, 50);
    expect(flatBox(n)).toEqual({ x: -50, y: -25, width: 100, height: 50 });
    n.setAnchorPoint(0, 0);
    // With the anchor at the lower left the whole box lies above the origin, which is negative y
    // here. The x must be plain 0, as toEqual tells it from -0.
    expect(flatBox(n)).toEqual({ x: 0, y: -50, width: 100, height: 50 });
  });

  it.each([
    // landscape point of a 844 x 390 area, where a phone held upright shows it
    [
      { x: 0, y: 0 },
      { x: 195, y: 422 },
    ],
    // the area's top left is the page's top right; its top right the page's bottom right
    [
      { x: -422, y: 195 },
      { x: 390, y: 0 },
    ],
    [
      { x: 422, y: 195 },
      { x: 390, y: 844 },
    ],
    [
      { x: -422, y: -195 },
      { x: 0, y: 0 },
    ],
  ])("turned a quarter, root %o is at page %o (the top along the right edge), and back", (root, page) => {
    // The size is the one the scene sees, 844 x 390; on the page the area is 390 wide and 844
    // high.
    const turned = { width: 844, height: 390, scale: 1, turned: true };
    expect(rootToCss(turned, root)).toEqual(page);
    expect(cssToRoot(turned, page)).toEqual(root);
  });

  it("a box drawn turned is as wide on the page as it is high in the scene", () => {
    const turned = { width: 1600, height: 720, scale: 0.5, turned: true };
    // The corner (0, 40) lands at page (380, 800) and (200, 0) at (360, 900). The smaller x and y
    // become the top left, and the 40 of height becomes 20 of page width.
    expect(rootRectToCss(turned, { x: 0, y: 0, width: 200, height: 40 })).toEqual({
      x: 360,
      y: 800,
      width: 20,
      height: 100,
    });
  });

  it.each([
    ["flat", screen],
    ["placed", { ...screen, left: 10, top: 20 }],
    ["turned", { width: 1600, height: 720, scale: 0.5, turned: true, left: 4, top: 6 }],
  ])(
    "puts an element's corners on the node's corners, through parents, scale and turn (%s)",
    (_n, screen) => {
      const parent = new Node();
      parent.setPosition(100, 50);
      parent.angle = 30;
      parent.setScale(0.5);
      const n = new Node();
      n.setContentSize(200, 40);
      // Unequal anchors off the centre would expose a swapped axis or a missing flip.
      n.setAnchorPoint(0.25, 0.75);
      n.setPosition(-20, 10);
      parent.addChild(n);
      const m = cssMatrixOver(screen, n.getWorldMatrix(), n);
      // Applies the matrix as CSS does, to an element point measured from its top left with y
      // down.
      const el = (u: number, v: number) => ({ x: m.a * u + m.c * v + m.tx, y: m.b * u + m.d * v + m.ty });
      const b = n.getLocalBox();
      // The expected point takes the separate route through the node's own world conversion.
      const page = (x: number, y: number) => rootToCss(screen, n.convertToWorldSpaceAR({ x, y }));
      const close = (p: { x: number; y: number }, q: { x: number; y: number }) => {
        expect(p.x).toBeCloseTo(q.x);
        expect(p.y).toBeCloseTo(q.y);
      };
      // The element's top left matches the local box's upper edge, b.y + b.height, since node
      // space has y up. Three corners that are not on one line are enough to fix the whole matrix.
      close(el(0, 0), page(b.x, b.y + b.height));
      close(el(200, 40), page(b.x + b.width, b.y));
      close(el(200, 0), page(b.x + b.width, b.y + b.height));
    },
  );

  it("multiplies opacity down the tree", () => {
    const a = new Node();
    const b = new Node();
    a.addChild(b);
    a.opacity = 127.5;
    b.opacity = 51;
    // Opacity runs from 0 to 255, so this is 127.5 / 255 * 51 / 255 = 0.5 * 0.2.
    expect(worldAlpha(b)).toBeCloseTo(0.1);
  });
});
