import { Cubit } from '@/common/bloc';
import type { ProductModel } from '@/common/models/product_model';
import type { Connectivity } from '@/core/platform/connectivity';
import type { StoredPadLine } from '@/features/quick_order/data/models/stored_pad_line';
import {
  readPadText,
  readQuantity,
  type ReadLine,
} from '@/features/quick_order/domain/line_reader';
import { comparablePartNumber } from '@/features/quick_order/domain/part_number';
import type { LookUpPartUseCase } from '@/features/quick_order/domain/use_cases/look_up_part_use_case';
import type { KeepPadUseCase } from '@/features/quick_order/domain/use_cases/keep_pad_use_case';
import type { AddLinesRun, LineToAdd } from './add_lines_run';
import { initialPadState, type PadLine, type PadState } from './pad_state';

/** Look-ups running at once, at most. */
export const LOOK_UPS_IN_FLIGHT = 4;
/** A typed part number is looked up once the typing pauses, as the search screen does. */
export const TYPING_PAUSE_MS = 600;

function newLine(id: number, read: ReadLine, chosenId?: number): PadLine {
  return {
    id,
    partNumber: read.partNumber,
    quantityText: read.quantityText,
    quantity: read.quantity,
    problem: read.problem,
    note: read.note,
    status: read.problem ? 'wrong' : 'waiting',
    revision: 0,
    candidates: [],
    chosenId,
  };
}

/** A look-up's answer on its line: one match is ready, several are offered, none is not found. */
function answered(line: PadLine, found: readonly ProductModel[]): PadLine {
  if (line.problem) return { ...line, candidates: found, product: undefined, status: 'wrong' };
  const chosen = found.find((p) => p.productId === line.chosenId);
  const product = found.length === 1 ? found[0] : chosen;
  if (product) return { ...line, product, candidates: found, status: 'ready', message: undefined };
  return {
    ...line,
    product: undefined,
    candidates: found,
    status: found.length === 0 ? 'notFound' : 'choose',
    message: undefined,
  };
}

/**
 * The quick-order pad: lines typed, pasted, read from a file or scanned; each looked up on its
 * own, at most four at a time in line order; then added to the cart in one go. The lines are kept
 * on the device for the signed-in customer until they are added or cleared.
 */
export class QuickOrderCubit extends Cubit<PadState> {
  private nextId = 1;
  private readonly inFlight = new Set<number>();
  private readonly typing = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly stopWatching: () => void;
  private written = '';

  constructor(
    private readonly lookUp: LookUpPartUseCase,
    private readonly adder: AddLinesRun,
    private readonly keepPad: KeepPadUseCase,
    private readonly connectivity: Connectivity,
    private readonly customerId: number | undefined,
  ) {
    super({ ...initialPadState, offline: connectivity.isOffline });
    this.stopWatching = connectivity.subscribe((offline) => this.connectionChanged(offline));
    this.restore();
  }

  /** Look-ups running now (for the page's tests and the bench). */
  get lookUpsInFlight(): number {
    return this.inFlight.size;
  }

  addText(text: string): number {
    const read = readPadText(text);
    this.append(read.map((line) => newLine(this.nextId++, line)));
    return read.length;
  }

  /** A scanned code: a new line of 1, or one more on the line of the same part number. */
  addScanned(code: string): void {
    const wanted = comparablePartNumber(code);
    const line = this.state.ids
      .map((id) => this.state.lines[id])
      .find((l) => comparablePartNumber(l.partNumber) === wanted && l.quantity !== undefined);
    if (line?.quantity !== undefined) {
      this.editQuantity(line.id, String(line.quantity + 1));
      return;
    }
    this.append([
      newLine(this.nextId++, { partNumber: code, quantityText: '1', quantity: 1, note: '' }),
    ]);
  }

  editPartNumber(id: number, partNumber: string): void {
    const line = this.state.lines[id];
    if (!line || line.partNumber === partNumber) return;
    this.replace({
      ...line,
      partNumber,
      revision: line.revision + 1,
      status: line.problem ? 'wrong' : 'waiting',
      product: undefined,
      candidates: [],
      chosenId: undefined,
      message: undefined,
    });
    this.waitForTypingPause(id);
  }

  editQuantity(id: number, quantityText: string): void {
    const line = this.state.lines[id];
    if (!line) return;
    const { quantity, problem } = readQuantity(quantityText);
    const next: PadLine = { ...line, quantityText, quantity, problem };
    if (problem) {
      this.replace({ ...next, status: 'wrong' });
    } else if (line.status === 'wrong') {
      // A line that was wrong from the start was never looked up; one made wrong later was.
      this.replace(
        line.candidates.length > 0
          ? answered(next, line.candidates)
          : { ...next, status: 'waiting' },
      );
      this.pump();
    } else {
      this.replace(next);
    }
  }

  editNote(id: number, note: string): void {
    const line = this.state.lines[id];
    if (line) this.replace({ ...line, note });
  }

  choose(id: number, productId: number): void {
    const line = this.state.lines[id];
    if (!line) return;
    this.replace(answered({ ...line, chosenId: productId }, line.candidates));
  }

  retry(id: number): void {
    const line = this.state.lines[id];
    if (line && (line.status === 'lookUpFailed' || line.status === 'offline')) {
      this.replace({ ...line, status: 'waiting', message: undefined });
      this.pump();
    }
  }

  removeLine(id: number): void {
    if (!this.state.lines[id]) return;
    const lines = { ...this.state.lines };
    delete lines[id];
    this.update({ ids: this.state.ids.filter((held) => held !== id), lines });
  }

  clear(): void {
    for (const timer of this.typing.values()) clearTimeout(timer);
    this.typing.clear();
    this.update({ ids: [], lines: {}, runFailure: undefined });
  }

  /** The ready lines, in their order, as a list would keep them. */
  readyLines(): PadLine[] {
    return this.state.ids
      .map((id) => this.state.lines[id])
      .filter(
        (line) =>
          (line.status === 'ready' || line.status === 'failed') &&
          line.product &&
          line.quantity !== undefined,
      );
  }

  async addAll(): Promise<void> {
    if (this.state.adding || this.isClosed) return;
    if (this.connectivity.isOffline) {
      this.update({ addWaiting: true });
      return;
    }
    const ready = this.readyLines();
    if (ready.length === 0) return;
    this.update({
      addWaiting: false,
      runFailure: undefined,
      adding: { current: 0, total: ready.length },
    });
    const lines: LineToAdd[] = ready.map((line) => ({
      key: line.id,
      productId: line.product!.productId!,
      quantity: line.quantity!,
      note: line.note,
    }));
    const report = await this.adder.run(
      lines,
      (current, total, key) => {
        const line = this.state.lines[key];
        this.update({
          adding: { current, total },
          ...(line ? this.linesWith({ ...line, status: 'adding' }) : {}),
        });
      },
      () => this.isClosed,
    );
    if (this.isClosed) return;
    this.finishRun(report.cartFailure, report.results);
  }

  override close(): Promise<void> {
    this.stopWatching();
    for (const timer of this.typing.values()) clearTimeout(timer);
    this.typing.clear();
    return super.close();
  }

  private finishRun(
    cartFailure: string | undefined,
    results: Awaited<ReturnType<AddLinesRun['run']>>['results'],
  ): void {
    const lines = { ...this.state.lines };
    const gone = new Set<number>();
    for (const result of results) {
      const line = lines[result.key];
      if (!line) continue;
      if (result.added) gone.add(result.key);
      else lines[result.key] = { ...line, status: 'failed', message: result.message };
    }
    for (const id of gone) delete lines[id];
    // A line the run never reached (the cart could not be read) is ready again.
    for (const id of Object.keys(lines).map(Number)) {
      if (lines[id].status === 'adding') lines[id] = { ...lines[id], status: 'ready' };
    }
    this.update({
      ids: this.state.ids.filter((id) => !gone.has(id)),
      lines,
      adding: undefined,
      runFailure: cartFailure,
      // With a line refused the pad stays, so its message is read; else the cart opens.
      finishedRuns:
        this.state.finishedRuns + (cartFailure || results.some((r) => !r.added) ? 0 : 1),
    });
  }

  private restore(): void {
    if (this.customerId === undefined) return;
    const stored = this.keepPad.read(this.customerId);
    const lines = stored.map((entry) => {
      const read = {
        partNumber: entry.partNumber,
        quantityText: entry.quantityText,
        note: entry.note,
      };
      return newLine(entry.id, { ...read, ...readQuantity(entry.quantityText) }, entry.productId);
    });
    this.nextId = Math.max(0, ...stored.map((entry) => entry.id)) + 1;
    this.append(lines);
  }

  private append(lines: readonly PadLine[]): void {
    if (lines.length === 0) return;
    const all = { ...this.state.lines };
    for (const line of lines) all[line.id] = line;
    this.update({ ids: [...this.state.ids, ...lines.map((line) => line.id)], lines: all });
    this.pump();
  }

  private linesWith(line: PadLine): Pick<PadState, 'lines'> {
    return { lines: { ...this.state.lines, [line.id]: line } };
  }

  private replace(line: PadLine): void {
    this.update(this.linesWith(line));
  }

  private update(changes: Partial<PadState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...changes });
    if (changes.ids !== undefined || changes.lines !== undefined) this.persist();
  }

  /** Writes what a reload needs, only when that has changed (a look-up's answer changes none of it). */
  private persist(): void {
    if (this.customerId === undefined) return;
    const stored: StoredPadLine[] = this.state.ids.map((id) => {
      const { partNumber, quantityText, note, chosenId } = this.state.lines[id];
      return { id, partNumber, quantityText, note, productId: chosenId };
    });
    const text = JSON.stringify(stored);
    if (text === this.written) return;
    this.written = text;
    this.keepPad.write(this.customerId, stored);
  }

  private waitForTypingPause(id: number): void {
    const earlier = this.typing.get(id);
    if (earlier) clearTimeout(earlier);
    this.typing.set(
      id,
      setTimeout(() => {
        this.typing.delete(id);
        this.pump();
      }, TYPING_PAUSE_MS),
    );
  }

  private connectionChanged(offline: boolean): void {
    if (this.isClosed) return;
    const lines: Record<number, PadLine> = { ...this.state.lines };
    if (!offline) {
      for (const id of this.state.ids) {
        if (lines[id].status === 'offline') lines[id] = { ...lines[id], status: 'waiting' };
      }
    }
    this.update({ offline, lines });
    if (offline) return;
    this.pump();
    if (this.state.addWaiting) void this.addAll();
  }

  /** Starts the next waiting lines, in line order, while fewer than four look-ups run. */
  private pump(): void {
    for (const id of this.state.ids) {
      if (this.inFlight.size >= LOOK_UPS_IN_FLIGHT) return;
      const line = this.state.lines[id];
      if (line.status !== 'waiting' || this.typing.has(id) || this.inFlight.has(id)) continue;
      if (line.partNumber.trim() === '') continue;
      if (this.connectivity.isOffline) {
        this.replace({ ...line, status: 'offline' });
        continue;
      }
      void this.lookUpLine(line);
    }
  }

  private async lookUpLine(line: PadLine): Promise<void> {
    this.inFlight.add(line.id);
    this.replace({ ...line, status: 'lookingUp' });
    const result = await this.lookUp.call(line.partNumber);
    this.inFlight.delete(line.id);
    if (this.isClosed) return;
    const now = this.state.lines[line.id];
    // Edited (or removed) while its answer was on the way: that answer is for another text.
    if (now && now.revision === line.revision && now.status === 'lookingUp') {
      if (result.isRight) this.replace(answered(now, result.value));
      else if (this.connectivity.isOffline) this.replace({ ...now, status: 'offline' });
      else this.replace({ ...now, status: 'lookUpFailed', message: result.value.message });
    }
    this.pump();
  }
}
