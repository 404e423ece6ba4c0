/*
 * Checks the source tree's style rules by reading sheets and components as text, with regular
 * expressions instead of a parser. One pass looks at plain sheets, a second at each TypeScript
 * file's module imports, class reads and literal class names. Findings collect as strings in one
 * list, which the tests compare directly and the command line prints before failing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The style rules the linter cannot hold: every sheet but the app's theme is a CSS module; a module is imported only
// inside its own area (a feature, the kit, the platform layer, the app); every class a component reads from a
// module is defined there; and no element is given a class by a literal name, which would reach a global sheet.

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Matches the names a component reads: "company-logo" becomes "companyLogo".
 */
const camel = (name) => name.replace(/-+([a-zA-Z0-9])/g, (_, letter) => letter.toUpperCase());
const withoutComments = (css) => css.replace(/\/\*[\s\S]*?\*\//g, '');
/**
 * Empties the innermost blocks, so a file name in a declaration, such as url(a.png), is not taken
 * for a class. Rules nested in a media query keep their selectors, because only their own bodies
 * are emptied.
 */
const selectorsOf = (css) => withoutComments(css).replace(/\{[^{}]*\}/g, '{}');
const classesOf = (css) => new Set([...selectorsOf(css).matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => camel(m[1])));

// The string literals inside a `className={...}` or `cssClass={...}` expression, outside `${...}` parts.
function literalsIn(expression) {
  // Empty strings are dropped, so the '' in "on ? styles.on : ''" is allowed, while `tab ${x}`
  // still yields "tab".
  const found = [];
  for (const match of expression.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`/g)) {
    const text = (match[1] ?? match[2] ?? match[3].replace(/\$\{[^}]*\}/g, '')).trim();
    if (text !== '') found.push(text);
  }
  return found;
}

/**
 * Takes the index of an opening brace and returns the text up to its partner, counting nested
 * braces on the way. If the brace is never closed, the rest of the source is returned.
 */
function expressionAt(source, open) {
  let depth = 0;
  for (let at = open; at < source.length; at++) {
    if (source[at] === '{') depth++;
    else if (source[at] === '}' && --depth === 0) return source.slice(open + 1, at);
  }
  return source.slice(open + 1);
}

export function styleProblems(root) {
  const src = join(root, 'src');
  // A feature counts as an area of its own: src/features/book/page.tsx gives "features/book",
  // while src/widgets/logo.tsx gives "widgets".
  const areaOf = (path) => {
    const parts = relative(src, path).split('/');
    return parts[0] === 'features' ? `features/${parts[1]}` : parts[0];
  };
  const problems = [];
  const files = filesUnder(src);

  for (const sheet of files.filter((path) => path.endsWith('.css') && !path.endsWith('.module.css'))) {
    const name = relative(root, sheet);
    if (areaOf(sheet) !== 'app') problems.push(`${name}: a style sheet outside src/app is a CSS module (*.module.css)`);
    else if (/\.[_a-zA-Z]/.test(selectorsOf(readFileSync(sheet, 'utf8'))))
      problems.push(`${name}: the global sheet holds the theme, fonts and resets, no class of ours`);
  }

  for (const file of files.filter((path) => /\.tsx?$/.test(path))) {
    const source = readFileSync(file, 'utf8');
    const name = relative(root, file);
    const lineOf = (index) => source.slice(0, index).split('\n').length;
    for (const match of source.matchAll(/import\s+(\w+)\s+from\s+'([^']+\.module\.css)'/g)) {
      const sheet = match[2].startsWith('@/') ? join(src, match[2].slice(2)) : resolve(dirname(file), match[2]);
      if (areaOf(sheet) !== areaOf(file)) {
        problems.push(
          `${name}: ${match[2]} belongs to ${areaOf(sheet)}; style another area only through what it offers`,
        );
        // A foreign module is reported once, and its class reads are not checked as well.
        continue;
      }
      const defined = classesOf(readFileSync(sheet, 'utf8'));
      // Finds both styles.name and styles['name']. The bracket form is camel-cased before the
      // lookup, so 'company-logo' is found as companyLogo; the dotted form is compared as written.
      const uses = source.matchAll(new RegExp(`\\b${match[1]}(?:\\.(\\w+)|\\[\\s*'([^']+)'\\s*\\])`, 'g'));
      for (const use of uses) {
        const className = use[1] ?? camel(use[2]);
        if (!defined.has(className))
          problems.push(`${name}:${lineOf(use.index)}: ${match[2]} defines no "${className}"`);
      }
    }
    // Covers JSX attributes and object properties alike. When the value opens with a brace, the
    // match ends on that brace, which is why its last index is where the expression starts.
    for (const match of source.matchAll(/\b(className|cssClass)(?:=|:\s*)("[^"]*"|'[^']*'|`[^`]*`|\{)/g)) {
      const literals =
        match[2] === '{' ? literalsIn(expressionAt(source, match.index + match[0].length - 1)) : literalsIn(match[2]);
      if (literals.some((text) => text.trim() !== ''))
        problems.push(`${name}:${lineOf(match.index)}: ${match[1]} names a class literally; take it from a CSS module`);
    }
  }
  return problems;
}

// True when the script is started directly; an import by the tests only gets the function and does
// not exit the process.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = styleProblems(resolve(dirname(fileURLToPath(import.meta.url)), '..'));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`\n${problems.length} style problem(s)`);
    process.exit(1);
  }
}
