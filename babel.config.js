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

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
