// Jest's module registry (with its mocks) answers `require`, not `import()`: in tests a lazily
// loaded module is required on the spot (see importNow.js).
const HELPER = require.resolve('./importNow');

module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const helper = t.callExpression(t.identifier('require'), [t.stringLiteral(HELPER)]);
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(helper, t.identifier('importNow')), [load]),
        );
      },
    },
  };
};
