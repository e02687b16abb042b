/*
 * Answers GET requests below "/site" with small HTML pages. The rest of the path is looked up in
 * the page table first, then tried as a vessel or port address, and otherwise handed to the next
 * handler. Every answer is built by `renderPage`, which does the escaping.
 */
import express from 'express';
import type { StandInContext } from '../context.ts';
import { SITE_PAGES, renderPage } from './pages.ts';

/** The service's web site under "/site": the pages the app links to, including vessel and port pages. */
export default function router(_ctx: StandInContext): express.Router {
  const r = express.Router();
  const send = (res: express.Response, html: string) => {
    res.set('Content-Type', 'text/html; charset=utf-8');
    res.send(html);
  };
  r.get(/^\/site(\/.*)$/, (req, res, next) => {
    // "/site/pricing-plans/" becomes "/pricing-plans/", the form of the table's keys.
    const path = req.path.slice('/site'.length);
    const page = SITE_PAGES[path];
    if (page) return send(res, renderPage(page));
    let m: RegExpMatchArray | null;
    if ((m = path.match(/^\/vessels\/([^/]+)\/$/))) {
      return send(res, renderPage({ title: 'Vessel', text: `Vessel page ${decodeSafe(m[1])}`, furniture: true }));
    }
    if ((m = path.match(/^\/links\/port\/(\d+)$/))) {
      return send(res, renderPage({ title: 'Port', text: `Port ${m[1]}`, furniture: true }));
    }
    next();
  });
  return r;
}

function decodeSafe(text: string): string {
  try {
    // Throws on a malformed escape such as a lone "%"; the text is then returned as it came.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

