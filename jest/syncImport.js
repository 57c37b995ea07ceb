// Tests load lazily imported code at once: `import(x)` becomes a thenable that has already
// resolved, so a lazy screen renders in the same pass, as every test was written for. The browser
// tests see the real split loading.
const path = require('node:path');

const THENABLE = path.join(__dirname, 'loadedThenable.js');

module.exports = function syncImport({ types: t }) {
  return {
    name: 'sync-import-in-tests',
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), p.node.arguments),
        );
        p.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.identifier('require'), [t.stringLiteral(THENABLE)]),
              t.identifier('loaded'),
            ),
            [load],
          ),
        );
      },
    },
  };
};
