/**
 * Print port: hands one HTML page to the system's print service. The page carries its own
 * `@page` rule for paper size and margins.
 */
import { Platform } from 'react-native';

import { framePrint } from './framePrint';
import { systemPrint } from './systemPrint';

export interface PrintOptions {
  pageSize: 'A4';
  /** Millimetres. */
  margins: { left: number; right: number; top: number; bottom: number };
}

export interface PrintPort {
  /** Resolves once the page was handed over; rejects when it cannot be printed. */
  printHtml(html: string, options: PrintOptions): Promise<void>;
}

let binding: PrintPort = Platform.OS === 'web' ? framePrint : systemPrint;

export function getPrint(): PrintPort {
  return binding;
}

export function setPrintBinding(next: PrintPort): void {
  binding = next;
}
