import { z } from 'zod';

// Development-only failure injection for the app's failure tests: slow answers, chosen statuses,
// bodies that are not JSON, connections dropped without an answer, and true answers with one value
// changed or one key taken out, as a service that drifts from the contract would send them.

/** A place in a JSON reply, written as the contract checker reports it: `data[3].productCat.catId`. */
const replyPath = z
  .string()
  .trim()
  .min(1)
  .max(300)
  .regex(/^[A-Za-z_$][\w$-]*(\[\d+\]|\.[A-Za-z_$][\w$-]*)*$/, {
    error: 'must be a path such as data[0].productId',
  });

export const faultRuleSchema = z
  .object({
    path: z.string().trim().min(1).max(300),
    exact: z.boolean().optional(),
    method: z.string().trim().min(1).max(10).optional(),
    delayMs: z.number().int().min(0).max(60_000).optional(),
    status: z.number().int().min(100).max(599).optional(),
    body: z.string().max(32_768).optional(),
    contentType: z.string().trim().min(1).max(100).optional(),
    drop: z.boolean().optional(),
    times: z.number().int().min(1).max(1_000_000).optional(),
    /** The true answer with the value at `path` replaced by `value` (any JSON). */
    set: z.object({ path: replyPath, value: z.unknown() }).optional(),
    /** The true answer without the key at this path. */
    remove: replyPath.optional(),
  })
  .refine(
    (r) =>
      r.delayMs !== undefined ||
      r.status !== undefined ||
      r.body !== undefined ||
      r.drop === true ||
      r.set !== undefined ||
      r.remove !== undefined,
    {
      error: 'must say what to do: delayMs, status, body, drop, set or remove',
      path: ['path'],
    },
  );

export type FaultRuleInput = z.output<typeof faultRuleSchema>;

export interface FaultRule extends FaultRuleInput {
  id: number;
  /** The path as matched: always starting with "/api/". */
  path: string;
  remaining: number | null;
}

export class FaultSwitch {
  private rules: FaultRule[] = [];
  private nextId = 1;

  add(input: FaultRuleInput): FaultRule {
    const trimmed = input.path.replace(/^\/+/, '').replace(/^api\//, '');
    const rule: FaultRule = {
      ...input,
      id: this.nextId++,
      path: `/api/${trimmed}`,
      method: input.method?.toUpperCase(),
      remaining: input.times ?? null,
    };
    this.rules.push(rule);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  /** The first rule for this request, counted as used; rules whose count runs out are removed. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find(
      (r) =>
        (r.method === undefined || r.method === method.toUpperCase()) &&
        (r.exact ? path === r.path : path.startsWith(r.path)),
    );
    if (rule && rule.remaining !== null && --rule.remaining <= 0) {
      this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }
}

type Step = string | number;

function stepsOf(path: string): Step[] {
  const steps: Step[] = [];
  for (const [, key, index] of path.matchAll(/([^.[\]]+)|\[(\d+)\]/g)) {
    steps.push(index !== undefined ? Number(index) : key);
  }
  return steps;
}

/**
 * The answer `json` with a rule's change made: `set` replaces (or adds) the value at its path,
 * `remove` deletes the key. A path that runs past the answer changes nothing.
 */
export function editReply(json: unknown, rule: Pick<FaultRule, 'set' | 'remove'>): unknown {
  const edit = (path: string, change: (holder: Record<Step, unknown>, last: Step) => void) => {
    const steps = stepsOf(path);
    let holder: unknown = json;
    for (const step of steps.slice(0, -1)) {
      if (holder === null || typeof holder !== 'object') return;
      holder = (holder as Record<Step, unknown>)[step];
    }
    if (holder !== null && typeof holder === 'object') {
      change(holder as Record<Step, unknown>, steps[steps.length - 1]);
    }
  };
  if (rule.set) {
    const { value } = rule.set;
    edit(rule.set.path, (holder, last) => {
      holder[last] = value;
    });
  }
  if (rule.remove) {
    edit(rule.remove, (holder, last) => {
      delete holder[last];
    });
  }
  return json;
}
