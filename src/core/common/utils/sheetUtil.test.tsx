/*
 * Opens sheet cards by name and checks what reaches the router, whose pushOverlay is replaced so
 * that no overlay is shown. The captured content is rendered by itself to prove that the props
 * arrived.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { TmRouter } from '@/core/router/tmRouter';
import { TmText } from '@/ui/text/tmText';
import { registerSheetCard, TmSheetUtil } from './sheetUtil';

// A card an area adds on its own: its name and props join the card table by declaration merging.
declare module './sheetUtil' {
  // The merged entry lets the compiler accept this name and check its props; the component itself
  // still has to be registered at run time.
  interface TmSheetCards {
    testGreeting: ComponentType<{ name: string }>;
  }
}

function GreetingCard({ name }: { name: string }) {
  return <TmText>{`你好，${name}`}</TmText>;
}

// Puts the real pushOverlay and console.warn back after each test.
afterEach(() => jest.restoreAllMocks());

function recordSheets(): { builders: ReactNode[]; options: unknown[] } {
  const opened = { builders: [] as ReactNode[], options: [] as unknown[] };
  jest.spyOn(TmRouter, 'pushOverlay').mockImplementation(async (_kind, builder, options) => {
    // The builder is run at once with a close function that does nothing, leaving plain content to
    // render.
    opened.builders.push(builder(() => undefined));
    opened.options.push(options);
  });
  return opened;
}

test('showCard opens a registered card by name with its props, in the sheet frame', () => {
  registerSheetCard('testGreeting', GreetingCard);
  const opened = recordSheets();
  const background = () => '#fff';
  TmSheetUtil.showCard('testGreeting', { name: '阿青' }, { backgroundColor: background });
  expect(opened.builders).toHaveLength(1);
  expect(opened.options).toEqual([{ backgroundColor: background }]);
  // The fragment turns the captured node, which may be any ReactNode, into the element render
  // expects.
  render(<>{opened.builders[0]}</>);
  expect(screen.getByText('你好，阿青')).toBeTruthy();
});

test('a card nobody registered opens nothing and says so', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const opened = recordSheets();
  TmSheetUtil.showCard('nookFeed', {});
  expect(opened.builders).toEqual([]);
  expect(warn).toHaveBeenCalledWith('sheet card nookFeed is not registered');
});
