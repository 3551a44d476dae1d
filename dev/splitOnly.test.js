const { mkdtempSync, mkdirSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { splitOnlyFiles } = require('./splitOnly');

describe('the files only split code reaches', () => {
  it('follows static imports, re-exports and requires, not split or type-only imports', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'split-only-'));
    try {
      const files = {
        'index.ts': "import 'expo';\nimport App from './app/App';\n",
        'app/App.tsx': [
          "import { start } from './start';",
          "import type { Props } from './types';",
          'import {',
          '  store,',
          "} from './store';",
          "export * from './exported';",
          "const scene = () => import('./scene/Scene');",
          "const legacy = require('./legacy');",
        ].join('\n'),
        // the browser's file wins over the shared one, and a folder resolves to its index
        'app/start.web.ts': "export { tint } from './tint';",
        'app/start.ts': "import './phoneOnly';",
        'app/tint/index.ts': '',
        'app/store.ts': '',
        'app/exported.ts': '',
        'app/legacy.js': '',
        'app/types.ts': '',
        'app/phoneOnly.ts': '',
        'app/scene/Scene.tsx': "import { sheet } from './Sheet';\nimport { store } from '../store';",
        'app/scene/Sheet.tsx': '',
        'app/scene/Sheet.test.tsx': "import { sheet } from './Sheet';",
      };
      for (const [name, text] of Object.entries(files)) {
        mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
        writeFileSync(path.join(dir, name), text);
      }
      const found = splitOnlyFiles(path.join(dir, 'index.ts'), path.join(dir, 'app'))
        .map((file) => path.relative(dir, file))
        .sort();
      // a file reached only through a type or another platform's file is left out as well: it
      // either costs nothing at start or is not in the browser's build
      expect(found).toEqual([
        'app/phoneOnly.ts',
        'app/scene/Scene.tsx',
        'app/scene/Sheet.tsx',
        'app/start.ts',
        'app/types.ts',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
