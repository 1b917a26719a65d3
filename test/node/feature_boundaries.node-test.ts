// Lints a line of source as if it stood in a given file of the app, with the repository's own ESLint
// config: a feature reaches another only through that feature's public files, and a state holder or a
// data layer never through its `ui.ts`.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
// Only the rule under test: the others (the cycle check among them) read the file from disk.
const eslint = new ESLint({
  cwd: root,
  ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths',
});

async function boundaryErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n\nexport const used = value;\n`, {
    filePath: path.join(root, file),
  });
  return result.messages.map((m) => m.message);
}

const orderWidget = 'src/features/order/presentation/widgets/a_line.tsx';
const cubit = 'src/features/quick_order/presentation/cubit/a_run.ts';
const useCase = 'src/features/quick_order/domain/use_cases/a_use_case.ts';

const cases = [
  [
    'another feature, inside',
    orderWidget,
    "import { CartBloc as value } from '@/features/cart/presentation/bloc/cart_bloc';",
    /public file/,
  ],
  [
    'another feature, by a relative path',
    orderWidget,
    "import { CartBloc as value } from '../../../cart/presentation/bloc/cart_bloc';",
    /public file/,
  ],
  [
    'another feature, a type only',
    orderWidget,
    "import type { CartState as value } from '@/features/cart/presentation/bloc/cart_state';",
    /public file/,
  ],
  [
    "a state holder, the other feature's ui file",
    cubit,
    "import { openCartTab as value } from '@/features/home/ui';",
    /state holder knows no screen/,
  ],
  [
    "a data layer, the other feature's ui file",
    useCase,
    "import { openProductGrid as value } from '@/features/product/ui';",
    /data and domain know no screen/,
  ],
  [
    'another feature, its index',
    orderWidget,
    "import { CartBloc as value } from '@/features/cart';",
    undefined,
  ],
  [
    'another feature, its ui file',
    orderWidget,
    "import { RailPage as value } from '@/features/home/ui';",
    undefined,
  ],
  [
    'its own feature, inside',
    orderWidget,
    "import { formatOrderDate as value } from '@/features/order/presentation/widgets/format_order_date';",
    undefined,
  ],
  [
    "a state holder, another feature's index",
    cubit,
    "import { GetCartParams as value } from '@/features/cart';",
    undefined,
  ],
  [
    'the wiring outside the features, inside one',
    'src/router/a_table.ts',
    "import { CartScreen as value } from '@/features/cart/presentation/pages/cart_screen';",
    undefined,
  ],
] as const;

for (const [name, file, source, refused] of cases) {
  test(`${refused ? 'refuses' : 'allows'} ${name}`, async () => {
    const errors = await boundaryErrors(file, source);
    if (refused) {
      assert.equal(errors.length, 1, errors.join('\n'));
      assert.match(errors[0], refused);
    } else {
      assert.deepEqual(errors, []);
    }
  });
}
