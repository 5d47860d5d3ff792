/*
 * Checks that pictures share one generated class per address and that an odd address cannot break
 * out of its rule. Both the class map and the style element outlast a test, so assertions filter
 * the rules instead of counting them all.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Picture, pictureClass } from './picture';

/**
 * The style element is created by the first pictureClass call, so this must come after one.
 */
const rules = () => [...document.querySelector<HTMLStyleElement>('style[data-pictures]')!.sheet!.cssRules];

describe('pictures drawn by class', () => {
  it('writes one rule per address and shares it between pictures', () => {
    const one = pictureClass('/one.svg');
    expect(pictureClass('/one.svg')).toBe(one);
    expect(pictureClass('/two.svg')).not.toBe(one);
    expect(rules().filter((r) => r.cssText.includes('/one.svg'))).toHaveLength(1);
    const { container } = render(<Picture src="/one.svg" style={{ width: 10 }} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe(one);
    expect(box.style.width).toBe('10px');
    expect(box.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps an address with quotes and backslashes inside its own rule', () => {
    const name = pictureClass('x") } .kov-pic-0 { color: red; } .y { background: url("\\');
    // The address itself contains the word color, so its rule is found even when it is properly
    // escaped.
    const written = rules().filter((r) => r.cssText.includes('color'));
    // one rule, for its own class: nothing of the address became a rule or a property of its own
    expect(written.map((r) => (r as CSSStyleRule).selectorText)).toEqual([`.${name}`]);
    expect((written[0] as CSSStyleRule).style.color).toBe('');
  });
});
