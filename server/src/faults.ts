import { z } from 'zod';

// Development-only failure injection for the app's failure tests: slow answers, chosen statuses,
// bodies that are not JSON and connections dropped without an answer.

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
  })
  .refine(
    (r) =>
      r.delayMs !== undefined || r.status !== undefined || r.body !== undefined || r.drop === true,
    {
      error: 'must say what to do: delayMs, status, body or drop',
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
