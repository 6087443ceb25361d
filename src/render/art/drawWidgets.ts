/*
 * Paints interface widgets from a size and a style, with the box's top left corner at the origin.
 * Two helpers carry the shared shapes: drawInset makes the sunken surface of inset panels and
 * fields, and raisedBody makes the lifted one, returning the rectangle it painted so that gloss
 * and icons can line up with it. A canvas stroke is centred on its path, which is why outlines sit
 * half a line width or more inside the box. Corner radii shrink with small boxes.
 */
import { panelShadowPad } from "../../frame/ui/theme";
import type { ArtContext } from "./canvas";
import { darken, lighten, rgba } from "./colour";
import type { ButtonStyle, IconName, PanelStyle, ShapeKind } from "./frameName";
import { drawIcon } from "./icons";
import { Colour } from "./palette";
import { circle, roundRect, vGradient, withShadow } from "./shapes";

export function drawPanel(ctx: ArtContext, w: number, h: number, style: PanelStyle): void {
  if (style === "inset") {
    drawInset(ctx, w, h, Colour.border, 1);
    return;
  }
  if (style === "titlebar") {
    drawTitlebar(ctx, w, h);
    return;
  }
  // The pad keeps room for the shadow inside the box. Half of it sits above the body and one and a
  // half below, because the shadow falls downward: a pad of 20 leaves 10 above and 30 below.
  const pad = panelShadowPad(w, h);
  const x = pad;
  const y = pad * 0.5;
  const bw = w - pad * 2;
  const bh = h - pad * 2;
  const r = Math.min(16, bh / 2, bw / 2);
  withShadow(ctx, { color: "rgba(0,0,0,0.55)", blur: pad * 1.6, offsetY: pad * 0.6 }, () => {
    roundRect(ctx, x, y, bw, bh, r);
    ctx.fillStyle = Colour.raised;
    ctx.fill();
  });
  // Filled again outside withShadow, so the gradient covers the flat fill that cast the shadow.
  roundRect(ctx, x, y, bw, bh, r);
  ctx.fillStyle = vGradient(ctx, y, y + bh, [
    lighten(Colour.raised, 0.05),
    Colour.raised,
    darken(Colour.raised, 0.1),
  ]);
  ctx.fill();
  // a faint light along the top edge gives the panel its lift
  ctx.save();
  roundRect(ctx, x, y, bw, bh, r);
  ctx.clip();
  ctx.fillStyle = vGradient(ctx, y, y + Math.min(48, bh / 3), [
    "rgba(255,255,255,0.05)",
    "rgba(255,255,255,0)",
  ]);
  ctx.fillRect(x, y, bw, Math.min(48, bh / 3));
  ctx.restore();
  // One unit in, a 2-unit line stays on the body's outer 2 units; the radius drops by 1 to keep
  // the border concentric with the corner.
  roundRect(ctx, x + 1, y + 1, bw - 2, bh - 2, Math.max(0, r - 1));
  ctx.lineWidth = 2;
  ctx.strokeStyle = Colour.border;
  ctx.stroke();
}

function drawInset(ctx: ArtContext, w: number, h: number, border: string, borderWidth: number): void {
  const r = Math.min(8, h / 2, w / 2);
  roundRect(ctx, 0, 0, w, h, r);
  ctx.fillStyle = Colour.inset;
  ctx.fill();
  ctx.save();
  roundRect(ctx, 0, 0, w, h, r);
  ctx.clip();
  const depth = Math.min(10, h / 3);
  ctx.fillStyle = vGradient(ctx, 0, depth, ["rgba(0,0,0,0.35)", "rgba(0,0,0,0)"]);
  ctx.fillRect(0, 0, w, depth);
  ctx.restore();
  // A border of 2 gives an inset of 1 and turns a corner radius of 8 into 7, so the stroke fills 0
  // to 2 from the edge.
  const half = borderWidth / 2;
  roundRect(ctx, half, half, w - borderWidth, h - borderWidth, Math.max(0, r - half));
  ctx.lineWidth = borderWidth;
  ctx.strokeStyle = border;
  ctx.stroke();
}

function drawTitlebar(ctx: ArtContext, w: number, h: number): void {
  const r = Math.min(16, h / 2, w / 2);
  roundRect(ctx, 0, 0, w, h, [r, r, 0, 0]);
  ctx.fillStyle = vGradient(ctx, 0, h, [lighten(Colour.raised, 0.1), lighten(Colour.raised, 0.03)]);
  ctx.fill();
  ctx.fillStyle = Colour.border;
  ctx.fillRect(0, h - 2, w, 2);
  const accent = ctx.createLinearGradient(0, 0, w, 0);
  accent.addColorStop(0, rgba(Colour.gold, 0));
  accent.addColorStop(0.5, rgba(Colour.gold, 0.75));
  accent.addColorStop(1, rgba(Colour.gold, 0));
  ctx.fillStyle = accent;
  // The gradient spans the full width but this line covers the middle 60%, so its alpha goes from
  // 0.3 at the ends (0.2 / 0.5 x 0.75) to 0.75 at the centre.
  ctx.fillRect(w * 0.2, h - 2, w * 0.6, 1.5);
}

export function drawField(ctx: ArtContext, w: number, h: number, focused: boolean): void {
  drawInset(ctx, w, h, focused ? Colour.gold : Colour.border, 2);
  if (focused) {
    const r = Math.min(8, h / 2, w / 2);
    // A faint ring from 2 to 4 units in, directly inside the gold border that fills the first 2.
    roundRect(ctx, 3, 3, w - 6, h - 6, Math.max(0, r - 3));
    ctx.lineWidth = 2;
    ctx.strokeStyle = rgba(Colour.gold, 0.18);
    ctx.stroke();
  }
}

/** The body shared by buttons and tabs: `base` colour, radius 12, with a small drop shadow. */
function raisedBody(
  ctx: ArtContext,
  w: number,
  h: number,
  top: string,
  bottom: string,
  edge: string,
  lift: number,
): { x: number; y: number; bw: number; bh: number; r: number } {
  const x = 1;
  const y = 1;
  const bw = w - 2;
  // The lift is kept free below the body for the shadow: height 50 and lift 3 give a body of 45
  // that ends at 46.
  const bh = h - 2 - lift;
  const r = Math.min(12, bh / 2, bw / 2);
  if (lift > 0) {
    withShadow(ctx, { color: "rgba(0,0,0,0.45)", blur: lift * 1.5, offsetY: lift * 0.6 }, () => {
      roundRect(ctx, x, y, bw, bh, r);
      ctx.fillStyle = bottom;
      ctx.fill();
    });
  }
  roundRect(ctx, x, y, bw, bh, r);
  ctx.fillStyle = vGradient(ctx, y, y + bh, [top, bottom]);
  ctx.fill();
  roundRect(ctx, x + 0.5, y + 0.5, bw - 1, bh - 1, Math.max(0, r - 0.5));
  ctx.lineWidth = 1;
  ctx.strokeStyle = edge;
  ctx.stroke();
  return { x, y, bw, bh, r };
}

function gloss(
  ctx: ArtContext,
  b: { x: number; y: number; bw: number; bh: number; r: number },
  alpha: number,
): void {
  ctx.save();
  roundRect(ctx, b.x, b.y, b.bw, b.bh, b.r);
  ctx.clip();
  // The fade reaches zero exactly where the filled strip ends, at 55% of the body, so no edge
  // shows.
  ctx.fillStyle = vGradient(ctx, b.y, b.y + b.bh * 0.55, [
    `rgba(255,255,255,${alpha})`,
    "rgba(255,255,255,0)",
  ]);
  ctx.fillRect(b.x, b.y, b.bw, b.bh * 0.55);
  ctx.restore();
}

export function drawButton(ctx: ArtContext, w: number, h: number, style: ButtonStyle): void {
  // Grows with the height up to a cap: 2.4 at 40, and 3 from 50 on.
  const lift = Math.min(3, h * 0.06);
  if (style === "primary") {
    const b = raisedBody(
      ctx,
      w,
      h,
      lighten(Colour.gold, 0.22),
      darken(Colour.gold, 0.06),
      darken(Colour.gold, 0.3),
      lift,
    );
    gloss(ctx, b, 0.22);
  } else if (style === "primaryPressed") {
    // The smaller lift shrinks the shadow and lowers the bottom edge: at height 50 the body is
    // 46.8 tall instead of 45.
    raisedBody(
      ctx,
      w,
      h,
      darken(Colour.goldPressed, 0.08),
      Colour.goldPressed,
      darken(Colour.goldPressed, 0.3),
      lift * 0.4,
    );
  } else {
    const r = Math.min(12, (h - 2) / 2, (w - 2) / 2);
    // The see-through body ends at the same height as the raised primary one, so the two kinds
    // line up side by side.
    roundRect(ctx, 1, 1, w - 2, h - 2 - lift, r);
    ctx.fillStyle = vGradient(ctx, 1, h - lift, [rgba(Colour.silver, 0.14), rgba(Colour.silver, 0.04)]);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = Colour.silver;
    ctx.stroke();
  }
}

export function drawTab(ctx: ArtContext, w: number, h: number, selected: boolean): void {
  if (selected) {
    const b = raisedBody(
      ctx,
      w,
      h,
      lighten(Colour.gold, 0.18),
      darken(Colour.gold, 0.06),
      darken(Colour.gold, 0.3),
      0,
    );
    gloss(ctx, b, 0.18);
    return;
  }
  const r = Math.min(12, h / 2, w / 2);
  roundRect(ctx, 1, 1, w - 2, h - 2, r);
  ctx.fillStyle = vGradient(ctx, 1, h - 1, [lighten(Colour.raised, 0.06), Colour.raised]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = Colour.border;
  ctx.stroke();
}

export function drawCloseButton(ctx: ArtContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 1;
  const cx = w / 2;
  const cy = h / 2;
  circle(ctx, cx, cy, r);
  ctx.fillStyle = vGradient(ctx, cy - r, cy + r, [
    lighten(Colour.raised, 0.16),
    lighten(Colour.raised, 0.02),
  ]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = Colour.border;
  ctx.stroke();
  const a = r * 0.38;
  ctx.lineWidth = Math.max(1.5, r * 0.13);
  ctx.lineCap = "round";
  ctx.strokeStyle = Colour.silver;
  ctx.beginPath();
  ctx.moveTo(cx - a, cy - a);
  ctx.lineTo(cx + a, cy + a);
  ctx.moveTo(cx + a, cy - a);
  ctx.lineTo(cx - a, cy + a);
  ctx.stroke();
}

export function drawIconButton(ctx: ArtContext, w: number, h: number, icon: IconName): void {
  const lift = Math.min(3, h * 0.06);
  const b = raisedBody(
    ctx,
    w,
    h,
    lighten(Colour.raised, 0.14),
    lighten(Colour.raised, 0.02),
    Colour.border,
    lift,
  );
  roundRect(ctx, b.x + 1, b.y + 1, b.bw - 2, b.bh - 2, Math.max(0, b.r - 1));
  ctx.lineWidth = 2;
  ctx.strokeStyle = Colour.border;
  ctx.stroke();
  // Sized and centred on the body, not the box, so the icon stays clear of the shadow strip: a 50
  // by 50 box has a body of 48 by 45 and an icon of 25.2.
  const size = Math.min(b.bw, b.bh) * 0.56;
  drawIcon(ctx, icon, b.x + (b.bw - size) / 2, b.y + (b.bh - size) / 2, size, Colour.text);
}

export function drawShape(ctx: ArtContext, w: number, h: number, shape: ShapeKind): void {
  ctx.fillStyle = "#FFFFFF";
  if (shape === "circle") {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    ctx.fill();
  } else {
    ctx.fillRect(0, 0, w, h);
  }
}

/** What an unknown name shows: visible, quiet, and unmistakably not real art. */
export function drawPlaceholder(ctx: ArtContext, w: number, h: number): void {
  const r = Math.min(6, w / 4, h / 4);
  roundRect(ctx, 1, 1, w - 2, h - 2, r);
  ctx.fillStyle = lighten(Colour.raised, 0.06);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = Colour.border;
  ctx.stroke();
  ctx.save();
  // The diagonal runs between the box's own corners, so it is clipped to keep its ends from
  // sticking out of the rounded body.
  roundRect(ctx, 1, 1, w - 2, h - 2, r);
  ctx.clip();
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(w, h);
  ctx.lineWidth = 2;
  ctx.strokeStyle = rgba(Colour.muted, 0.6);
  ctx.stroke();
  ctx.restore();
}
