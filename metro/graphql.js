// What the app's packages take from `graphql` at run time, from the files that define it: the package's
// index re-exports all of graphql (types, validation, execution), which nothing in the app runs.
// metro.config.js resolves `graphql` here; slimEntries.test.ts checks that nothing imported is missing.
export { OperationTypeNode } from 'graphql/language/ast.mjs';
export { Kind } from 'graphql/language/kinds.mjs';
export { parse } from 'graphql/language/parser.mjs';
export { isSelectionNode } from 'graphql/language/predicates.mjs';
export { print } from 'graphql/language/printer.mjs';
export { BREAK, visit } from 'graphql/language/visitor.mjs';
export { stripIgnoredCharacters } from 'graphql/utilities/stripIgnoredCharacters.mjs';
