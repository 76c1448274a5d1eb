// Partial evaluation of GLSL preprocessor conditionals: given macros known to be never
// defined and names known to stand for fixed numbers, drops the branches that can never be
// compiled and leaves every other directive exactly as written.

export interface Known {
  /** Macros that are never defined. */
  undefinedMacros: ReadonlySet<string>;
  /** Macros that are always defined. */
  definedMacros?: ReadonlySet<string>;
  /** Names the renderer always replaces by a number before compiling. */
  values: ReadonlyMap<string, number>;
}

const definedness = (name: string, k: Known): Tri =>
  k.undefinedMacros.has(name) ? false : k.definedMacros?.has(name) ? true : undefined;

type Tri = boolean | undefined;

/** The value of a `#if` / `#elif` condition: true, false, or undefined when it depends on the unknown. */
export function evaluate(expr: string, k: Known): Tri {
  const tokens = expr.match(/\d+|\w+|&&|\|\||[<>=!]=|[()!<>]/g) ?? [];
  if (tokens.join('') !== expr.replace(/\s+/g, '')) return undefined;
  let i = 0;
  const peek = () => tokens[i];
  const next = () => tokens[i++];

  const or = (): Tri => {
    let v = and();
    while (peek() === '||') {
      next();
      const w = and();
      v = v === true || w === true ? true : v === false && w === false ? false : undefined;
    }
    return v;
  };
  const and = (): Tri => {
    let v = unary();
    while (peek() === '&&') {
      next();
      const w = unary();
      v = v === false || w === false ? false : v === true && w === true ? true : undefined;
    }
    return v;
  };
  const unary = (): Tri => {
    if (peek() === '!') {
      next();
      return not(unary());
    }
    return comparison();
  };
  const operand = (): number | undefined | null => {
    const t = next();
    if (t === undefined) throw new Error('end');
    if (/^\d+$/.test(t)) return Number(t);
    if (/^\w+$/.test(t)) return k.values.get(t);
    return null;
  };
  const comparison = (): Tri => {
    const t = peek();
    if (t === '(') {
      next();
      const v = or();
      if (next() !== ')') throw new Error(')');
      return v;
    }
    if (t === 'defined') {
      next();
      const paren = peek() === '(';
      if (paren) next();
      const name = next();
      if (!name || !/^\w+$/.test(name)) throw new Error('name');
      if (paren && next() !== ')') throw new Error(')');
      return definedness(name, k);
    }
    const a = operand();
    if (a === null) throw new Error('operand');
    const op = peek();
    if (op === undefined || !['<', '>', '<=', '>=', '==', '!='].includes(op)) return a === undefined ? undefined : a !== 0;
    next();
    const b = operand();
    if (b === null) throw new Error('operand');
    if (a === undefined || b === undefined) return undefined;
    return op === '<' ? a < b : op === '>' ? a > b : op === '<=' ? a <= b : op === '>=' ? a >= b : op === '==' ? a === b : a !== b;
  };

  try {
    const v = or();
    return i === tokens.length ? v : undefined;
  } catch {
    return undefined;
  }
}

const not = (v: Tri): Tri => (v === undefined ? undefined : !v);

interface Frame {
  /** Lines of this chain are written (the enclosing text is live). */
  outerLive: boolean;
  /** A directive of this chain has been written, so its #endif must be too. */
  emitted: boolean;
  /** A branch known to be taken has been seen: later branches are dead. */
  done: boolean;
  /** The current branch is written. */
  live: boolean;
}

/** `text` without the conditional branches that `known` proves dead. */
export function stripConditionals(text: string, known: Known): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const live = () => stack.length === 0 || stack[stack.length - 1].live;

  const branch = (f: Frame, line: string, cond: Tri, first: boolean) => {
    if (!f.outerLive || f.done) {
      f.live = false;
      return;
    }
    if (cond === false) {
      f.live = false;
      return;
    }
    if (cond === true) {
      // Taken for sure: its body stands alone, or becomes the #else of what was written.
      if (f.emitted) out.push(line.replace(/#\s*(if|ifdef|ifndef|elif)\b.*/, '#else'));
      f.live = true;
      f.done = true;
      return;
    }
    out.push(f.emitted || first ? line : line.replace(/#\s*elif\b/, '#if'));
    f.emitted = true;
    f.live = true;
  };

  for (const line of text.split('\n')) {
    const d = /^\s*#\s*(ifdef|ifndef|if|elif|else|endif)\b\s*(.*?)\s*$/.exec(line);
    if (!d) {
      if (live()) out.push(line);
      continue;
    }
    const [, kind, rest] = d;
    if (kind === 'ifdef' || kind === 'ifndef' || kind === 'if') {
      const f: Frame = { outerLive: live(), emitted: false, done: false, live: false };
      stack.push(f);
      const cond =
        kind === 'if' ? evaluate(rest, known) : kind === 'ifdef' ? definedness(rest, known) : not(definedness(rest, known));
      branch(f, line, cond, true);
      continue;
    }
    const f = stack[stack.length - 1];
    if (!f) throw new Error(`#${kind} without #if`);
    if (kind === 'elif') branch(f, line, evaluate(rest, known), false);
    else if (kind === 'else') branch(f, line, true, false);
    else {
      stack.pop();
      if (f.emitted) out.push(line);
    }
  }
  if (stack.length) throw new Error('#if without #endif');
  return out.join('\n');
}
