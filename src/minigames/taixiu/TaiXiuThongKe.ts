import { Color, Component, type Node } from "../../engine";
import { type Graphics, Label, registerComponent, Sprite } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { itemContentMenu } from "../../frame/widgets/itemContentMenu";
import { dragSidePanel } from "./sidePanelDrag";
import { dotOf, shownMode, type TaiXiuHost } from "./taixiuHost";
import { taixiuLogs, taixiuRecord } from "./taixiuRecord";
import {
  chartRounds,
  dicePoint,
  isLeft,
  type Round,
  roundsOf,
  type SideStyle,
  sideStyle,
  streakColumns,
  sumPoint,
} from "./taixiuStats";

/** One cell of a streak column: its node, the painted disc and the number on it. */
interface Cell {
  node: Node;
  disc: Node | null;
  label: Label | null;
}

/**
 * The statistics panel of the Tai Xiu window: line charts of the dice and sums, a bead grid and
 * streak columns of the result list, for the mode the game panel shows. It sends nothing; the game
 * panel redraws it with `dataLogs` whenever its own dots are redrawn.
 */
export class TaiXiuThongKe extends Component {
  background: Node | null = null;
  header: Node | null = null;
  body: Node | null = null;
  node1: Node | null = null;
  node2: Node | null = null;
  nodeTaiXiu: Node | null = null;
  nodeChanLe: Node | null = null;
  /** The bead grid: one picture per position, newest round at position 0. */
  KetQuaDot: Node | null = null;
  KetQuaLeft: Label | null = null;
  KetQuaRight: Label | null = null;
  /** The streak columns: column views of cells, oldest column first. */
  DiemSoCel: Node | null = null;
  DiemSoLeft: Label | null = null;
  DiemSoRight: Label | null = null;
  dice1_line: Graphics | null = null;
  dice2_line: Graphics | null = null;
  dice3_line: Graphics | null = null;
  tong_line: Graphics | null = null;
  dice1_dot: Node[] = [];
  dice2_dot: Node[] = [];
  dice3_dot: Node[] = [];
  tong_dot: Node[] = [];
  line_dot1: Node | null = null;
  line_dot2: Node | null = null;
  line_dot3: Node | null = null;
  line_dotT: Node | null = null;

  private root: TaiXiuHost | null = null;
  private beads: Node[] = [];
  private columns: { view: Node; cells: Cell[] }[] = [];
  private detachDrag: (() => void) | null = null;

  init(root: TaiXiuHost | null): void {
    this.root = root;
    const record = taixiuRecord();
    const at = record.tk_position;
    if (at && Number.isFinite(at.x) && Number.isFinite(at.y)) this.node.setPosition(at.x, at.y);
    if (typeof record.tk_active === "boolean") this.node.active = record.tk_active;
    this.beads = [...(this.KetQuaDot?.children ?? [])];
    this.columns = (this.DiemSoCel?.children ?? []).map((view) => ({
      view,
      cells: view.children.map((n) => ({
        node: n,
        disc: n.getChildByName("disc"),
        label: n.getChildByName("label")?.getComponent(Label) ?? null,
      })),
    }));
    this.onChangerGame();
  }

  protected onEnable(): void {
    if (!this.background) return;
    this.detachDrag = dragSidePanel(
      this.background,
      this.node,
      () => this.setTop(),
      (p) => {
        taixiuRecord().tk_position = p;
      },
    );
  }

  protected onDisable(): void {
    this.detachDrag?.();
    this.detachDrag = null;
  }

  /** The button that shows and hides the panel, on the game panel and on the panel itself. */
  onToggleClick(): void {
    mainAudio()?.playClick();
    this.setTop();
    this.node.active = !this.node.active;
    taixiuRecord().tk_active = this.node.active;
  }

  onSelectHeader(_event: unknown, name: unknown): void {
    for (const head of this.header?.children ?? []) {
      const tab = head.getComponent(itemContentMenu);
      if (head.name === name) tab?.select();
      else tab?.unselect();
    }
    for (const page of this.body?.children ?? []) page.active = page.name === name;
  }

  /** Switches between the page of the grid and columns and the page of the charts. */
  onChangerClick(): void {
    if (!this.node1 || !this.node2) return;
    const first = !this.node1.active;
    this.node1.active = first;
    this.node2.active = !first;
  }

  showLineTong(): void {
    this.flipLine(this.tong_line, this.tong_dot, this.line_dotT);
  }

  showLineDice1(): void {
    this.flipLine(this.dice1_line, this.dice1_dot, this.line_dot1);
  }

  showLineDice2(): void {
    this.flipLine(this.dice2_line, this.dice2_dot, this.line_dot2);
  }

  showLineDice3(): void {
    this.flipLine(this.dice3_line, this.dice3_dot, this.line_dot3);
  }

  /** The captions follow the game panel's mode. */
  onChangerGame(): void {
    const taixiu = shownMode(this.root);
    if (this.nodeTaiXiu) this.nodeTaiXiu.active = taixiu;
    if (this.nodeChanLe) this.nodeChanLe.active = !taixiu;
  }

  /**
   * Redraws the charts, the grid and the columns from the result list (newest first) in the colours
   * of `taixiu` (the mode the game panel shows, by default). An empty list leaves them as they are.
   */
  dataLogs(logs: readonly unknown[] = taixiuLogs(), taixiu: boolean = shownMode(this.root)): void {
    const rounds = roundsOf(Array.isArray(logs) ? logs : []);
    if (rounds.length === 0) return;
    this.drawCharts(chartRounds(rounds), taixiu);
    this.drawGrid(rounds, taixiu);
    this.drawColumns(rounds, taixiu);
  }

  /** One die's chart: each point takes its face's height and shows the face; then the line through them. */
  draw(line: Graphics | null, dots: readonly Node[], faces: readonly number[]): void {
    faces.forEach((face, a) => {
      const dot = dots[a];
      if (!dot) return;
      dot.y = dicePoint(a, face).y;
      setText(dot, String(face));
    });
    stroke(
      line,
      faces.map((face, a) => dicePoint(a, face)),
    );
  }

  /** The sum chart: as a die's, with each point painted by its side. */
  draw_Tong(line: Graphics | null, sums: readonly number[], taixiu: boolean = shownMode(this.root)): void {
    sums.forEach((sum, a) => {
      const dot = this.tong_dot[a];
      if (!dot) return;
      dot.y = sumPoint(a, sum).y;
      const style = sideStyle(isLeft(sum, taixiu), taixiu);
      const disc = dot.getChildByName("disc");
      if (disc) disc.color = style.fill;
      const label = setText(dot, String(sum));
      if (label) label.node.color = style.text;
    });
    stroke(
      line,
      sums.map((sum, a) => sumPoint(a, sum)),
    );
  }

  /** Shows or hides the points of position `a` on all four charts. */
  lineAc(a: number, on: boolean): void {
    for (const dots of [this.dice1_dot, this.dice2_dot, this.dice3_dot, this.tong_dot]) {
      const dot = dots[a];
      if (dot) dot.active = on;
    }
  }

  /** In front of the window's other panels, and the window in front of the others. */
  setTop(): void {
    if (this.node.parent) this.node.bringToFront();
    if (this.root?.isValid) this.root.setTop();
  }

  protected onDestroy(): void {
    this.root = null;
  }

  private drawCharts(chart: readonly Round[], taixiu: boolean): void {
    const positions = Math.max(
      this.dice1_dot.length,
      this.dice2_dot.length,
      this.dice3_dot.length,
      this.tong_dot.length,
    );
    for (let a = 0; a < positions; a++) this.lineAc(a, a < chart.length);
    this.draw(
      this.dice1_line,
      this.dice1_dot,
      chart.map((r) => r.dice[0]),
    );
    this.draw(
      this.dice2_line,
      this.dice2_dot,
      chart.map((r) => r.dice[1]),
    );
    this.draw(
      this.dice3_line,
      this.dice3_dot,
      chart.map((r) => r.dice[2]),
    );
    this.draw_Tong(
      this.tong_line,
      chart.map((r) => r.sum),
      taixiu,
    );
  }

  private drawGrid(rounds: readonly Round[], taixiu: boolean): void {
    let left = 0;
    let right = 0;
    this.beads.forEach((bead, i) => {
      const round = rounds[i];
      bead.active = round !== undefined;
      if (!round) return;
      const side = isLeft(round.sum, taixiu);
      if (side) left++;
      else right++;
      const style = sideStyle(side, taixiu);
      paintBead(bead, style, dotOf(this.root, style.dot));
    });
    if (this.KetQuaLeft) this.KetQuaLeft.string = String(left);
    if (this.KetQuaRight) this.KetQuaRight.string = String(right);
  }

  private drawColumns(rounds: readonly Round[], taixiu: boolean): void {
    const columns = streakColumns(rounds, taixiu, this.columns.length);
    let left = 0;
    let right = 0;
    this.columns.forEach(({ view, cells }, n) => {
      const column = columns[n];
      view.active = column !== undefined;
      if (!column) return;
      const style = sideStyle(column.left, taixiu);
      cells.forEach((cell, k) => {
        const sum = column.sums[k];
        cell.node.active = sum !== undefined;
        if (sum === undefined) return;
        if (column.left) left++;
        else right++;
        if (cell.disc) cell.disc.color = style.fill;
        if (cell.label) {
          cell.label.string = String(sum);
          cell.label.node.color = style.text;
        }
      });
    });
    if (this.DiemSoLeft) this.DiemSoLeft.string = String(left);
    if (this.DiemSoRight) this.DiemSoRight.string = String(right);
  }

  private flipLine(line: Graphics | null, dots: readonly Node[], mark: Node | null): void {
    mainAudio()?.playClick();
    const group = dots[0]?.parent ?? null;
    const on = !(group?.active ?? line?.node.active ?? true);
    if (group) group.active = on;
    if (line) line.node.active = on;
    if (mark) mark.active = on;
  }
}

/** The bead picture: the game panel's own when it has one, else the shared disc in the side's colour. */
function paintBead(bead: Node, style: SideStyle, frame: string | null): void {
  const disc = bead.getChildByName("disc");
  if (!disc) return;
  const sprite = disc.getComponent(Sprite);
  if (frame && sprite) {
    sprite.spriteFrame = frame;
    disc.color = Color.WHITE;
  } else {
    disc.color = style.fill;
  }
}

function setText(dot: Node, text: string): Label | null {
  const label = dot.getChildByName("label")?.getComponent(Label) ?? null;
  if (label) label.string = text;
  return label;
}

/** Clears a line drawing and strokes one line through the points, in order. */
function stroke(line: Graphics | null, points: readonly { x: number; y: number }[]): void {
  if (!line) return;
  line.clear();
  if (points.length === 0) return;
  line.moveTo(points[0].x, points[0].y);
  for (const p of points.slice(1)) line.lineTo(p.x, p.y);
  line.stroke();
}

registerComponent("TaiXiuThongKe", TaiXiuThongKe);
