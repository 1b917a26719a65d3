/**
 * Under jest, `import()` becomes a `require` wrapped in a promise: the on-demand screens are split
 * into their own bundles by Metro, but jest's module system loads them only this way.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

/**
 * tslib's ES module ends in `export default { ...every helper }`, which nothing imports but which
 * keeps every helper through the export's tree shaking. Without it only the helpers that are
 * imported by name stay (RxJS's few, on the web start path).
 */
function dropTslibDefaultExport() {
  return {
    name: 'drop-tslib-default-export',
    visitor: {
      ExportDefaultDeclaration(path, state) {
        if (/[\\/]tslib[\\/]tslib\.es6\.mjs$/.test(state.filename ?? '')) path.remove();
      },
    },
  };
}

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [dropTslibDefaultExport],
  };
};
