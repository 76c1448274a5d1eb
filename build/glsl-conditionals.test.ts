/*
 * Pins down how shader conditionals are settled from partial knowledge of the macros. One table
 * checks single expressions, which come out true, false or undecided; the next feeds whole texts
 * through the stripper, which drops what is settled and keeps the directives that are not. A last
 * table checks that unbalanced directives throw. All of them share one set of known macros.
 */
import { describe, expect, it } from 'vitest';
import { evaluate, stripConditionals, type Known } from './glsl-conditionals.ts';

const known: Known = { undefinedMacros: new Set(['A']), values: new Map([['N', 0]]) };

describe('evaluate', () => {
  // An open operand does not always leave the whole open: with A false, `&&` is false whatever B
  // is, while `||` still depends on B.
  it.each([
    ['defined( A )', false],
    ['defined A', false],
    ['! defined( A )', true],
    ['defined( A ) || defined( B )', undefined],
    ['defined( A ) && defined( B )', false],
    ['defined( B ) || ! defined( A )', true],
    ['N > 0', false],
    ['N == 0', true],
    ['N', false],
    ['( N > 0 ) && defined( B )', false],
    ['( defined( B ) && N > 0 ) || ( N < 1 )', true],
    ['N > 0 || M > 0', undefined],
    ['I < N', undefined],
    ['X == 3200', undefined],
    // What it cannot read it leaves to the compiler.
    ['N + 1 > 0', undefined],
    ['defined( A', undefined],
  ] as const)('%s is %s', (expr, value) => {
    // `toBe` keeps undefined apart from false; mixing them up would let a branch that may be
    // needed be dropped.
    expect(evaluate(expr, known)).toBe(value);
  });
});

describe('stripConditionals', () => {
  // In the chain B, N == 0, else, B must stay as a test, but once it fails N == 0 surely holds, so
  // z becomes the #else and c can never be reached.
  it.each([
    ['a dead branch goes', '#ifdef A\na\n#endif\nb', 'b'],
    ['its #else stands alone', '#ifdef A\na\n#else\nb\n#endif', 'b'],
    ['#ifndef of a never-defined macro is always taken', '#ifndef A\na\n#else\nb\n#endif', 'a'],
    ['an unknown macro keeps its directive', '#ifdef B\nb\n#endif', '#ifdef B\nb\n#endif'],
    ['a dead first branch hands #if to the next one', '#if defined( A )\na\n#elif defined( B )\nb\n#else\nc\n#endif', '#if defined( B )\nb\n#else\nc\n#endif'],
    ['a dead middle branch goes', '#ifdef B\nb\n#elif defined( A )\na\n#else\nc\n#endif', '#ifdef B\nb\n#else\nc\n#endif'],
    ['a branch known taken becomes the #else', '#ifdef B\nb\n#elif N == 0\nz\n#else\nc\n#endif', '#ifdef B\nb\n#else\nz\n#endif'],
    ['a first branch known taken ends the chain', '#if N < 1\nz\n#elif defined( B )\nb\n#else\nc\n#endif\nd', 'z\nd'],
    ['a dead branch takes its nested ones along', '#ifdef A\n#ifdef B\nx\n#else\ny\n#endif\n#endif\nz', 'z'],
    ['a dead branch inside a kept one goes', '\t#ifdef B\n\t\t#ifdef A\n\t\tx\n\t\t#endif\n\tb\n\t#endif', '\t#ifdef B\n\tb\n\t#endif'],
    ['other directives stay', '#define X 1\n#pragma unroll_loop_start\n#include <c>', '#define X 1\n#pragma unroll_loop_start\n#include <c>'],
  ])('%s', (_, text, out) => {
    // The comparison is exact, so tabs and line breaks in the kept text count too.
    expect(stripConditionals(text, known)).toBe(out);
  });

  it.each([
    ['#ifdef B\nb', /#endif/],
    ['b\n#endif', /without #if/],
    ['#else', /without #if/],
  ])('refuses unbalanced conditionals: %j', (text, error) => {
    expect(() => stripConditionals(text, known)).toThrow(error);
  });
});
