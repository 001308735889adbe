// Babel plugin: `import * as NS from 'm'` becomes `import { a as _a, b as _b } from 'm'` where NS
// is only read as `NS.a` (not called, not assigned, not passed on), so that tree shaking can drop
// the exports nobody reads. Any other use of NS leaves the import as it was. Option `within`: only
// files whose path contains it.
module.exports = ({ types: t }, { within = '' }) => ({
  name: 'named-imports',
  visitor: {
    ImportDeclaration(path, state) {
      if (!(state.filename ?? '').replace(/\\/g, '/').includes(within)) return;
      const specifiers = path.node.specifiers;
      if (path.node.importKind === 'type' || specifiers.length !== 1) return;
      const [specifier] = specifiers;
      if (!t.isImportNamespaceSpecifier(specifier)) return;
      const binding = path.scope.getBinding(specifier.local.name);
      if (!binding || binding.constantViolations.length > 0) return;
      const reads = binding.referencePaths.map((ref) => [ref, ref.parentPath]);
      const plain = reads.every(
        ([ref, member]) =>
          member.isMemberExpression({ computed: false }) &&
          member.node.object === ref.node &&
          !(
            member.parentPath.isCallExpression() && member.parentPath.node.callee === member.node
          ) &&
          !(
            member.parentPath.isAssignmentExpression() &&
            member.parentPath.node.left === member.node
          ) &&
          !member.parentPath.isUpdateExpression() &&
          !member.parentPath.isUnaryExpression({ operator: 'delete' }),
      );
      if (reads.length === 0 || !plain) return;
      const locals = new Map();
      for (const [, member] of reads) {
        const name = member.node.property.name;
        if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(name));
        member.replaceWith(t.identifier(locals.get(name).name));
      }
      path.node.specifiers = [...locals].map(([name, local]) =>
        t.importSpecifier(local, t.identifier(name)),
      );
    },
  },
});
