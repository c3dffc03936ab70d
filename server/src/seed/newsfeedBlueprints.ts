/*
 * Describes the demo news, tasks and birthdays per account as plain data, with day offsets instead
 * of dates. Offices are named by a short key and people by a reference such as "manager:ams", so
 * no database id appears here and whatever uses the data must resolve both. BIRTHDAYS has no entry
 * for acme.zenvaro.nl, so a lookup for that account gives undefined. The imported service address
 * serves to build the image URL in the terrace message.
 */
import { SERVICE_ADDRESS } from '../views/newsfeed';

/** Days relative to the first start; null for no bound. */
export interface NewsBlueprint {
  /**
   * Short office key such as "ams", not the office number such as "01" that the roster data uses.
   */
  office: string;
  title: string;
  /** A name, or the manager of an office ("manager:ams"). */
  author: string;
  /**
   * Counts backwards, unlike the two publish fields: 2 here and -2 in publishUpDays point to the
   * same day.
   */
  createdDaysAgo: number;
  /**
   * Start of publication, negative before the first start: -5 is five days earlier, 7 a week
   * later.
   */
  publishUpDays: number | null;
  /**
   * End of publication, also counted from the first start and not from publishUpDays: -5 with 30
   * puts 35 days between the two bounds.
   */
  publishDownDays: number | null;
  /**
   * HTML, like the text in more; a message without further text has an empty string there, not
   * null.
   */
  intro: string;
  more: string;
}

/** A news message whose texts were pasted from elsewhere: scripts, handlers, unsafe links and overlays that the app must defuse. */
export const HOSTILE_NEWS_TITLE = 'Staff party: sign up now';

/**
 * The messages cover the cases around publication: no end (-2 with null), an end still ahead (-5
 * to 30), already over (-40 to -10) and not yet begun (7). The offsets describe the first start
 * only; as days pass, a message with an end runs out and the one at 7 becomes due. Long texts are
 * arrays joined with an empty string, so no line breaks come between the elements. The pasted
 * message ends in unclosed paragraph and list tags; tidying its markup would take away the
 * malformed input it supplies.
 */
export const NEWS: Readonly<Record<string, readonly NewsBlueprint[]>> = {
  'demo.zenvaro.app': [
    {
      office: 'ams',
      title: 'The terrace season starts',
      author: 'manager:ams',
      createdDaysAgo: 2,
      publishUpDays: -2,
      publishDownDays: null,
      intro: '<p>From <strong>Saturday</strong> the terrace on the Damrak is open again, <em>weather permitting</em>.</p>',
      more: [
        '<h2>What changes</h2>',
        '<ul><li>Terrace shifts start at 11:00</li><li>Two extra runners on sunny days</li><li>New parasols &amp; heaters</li></ul>',
        '<h3>Before your first terrace shift</h3>',
        '<ol><li>Read the <a href="https://www.example.org/terrace-guide">terrace guide</a></li><li>Ask the shift leader for the heater key</li></ol>',
        `<p><img src="${SERVICE_ADDRESS}/images/news/terrace.svg" alt="The terrace with parasols" width="320" height="160"></p>`,
        '<blockquote>See you outside!</blockquote>',
      ].join(''),
    },
    {
      office: 'utr',
      title: 'New coffee machine in Utrecht',
      author: 'manager:utr',
      createdDaysAgo: 5,
      publishUpDays: -5,
      publishDownDays: 30,
      intro: '<p>The bar in Utrecht has a new espresso machine.</p>',
      more: '<p>A short training takes <b>15 minutes</b>; sign up with <a href="mailto:utrecht@demo-horeca.example">the office</a>.</p>',
    },
    {
      office: 'ams',
      title: HOSTILE_NEWS_TITLE,
      author: 'manager:ams',
      createdDaysAgo: 1,
      publishUpDays: -1,
      publishDownDays: 20,
      intro: [
        '<p>The <strong>staff party</strong> is on Friday the 13th.<script>alert("script")</script></p>',
        '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#da534f;color:#fff">You have won a prize!</div>',
        '<p onclick="alert(\'onclick\')" style="color:#34444E;font-weight:bold">Sign up before Wednesday.</p>',
      ].join(''),
      more: [
        '<img src="x-missing.png" onerror="alert(\'onerror\')" alt="">',
        '<p><a href="javascript:alert(\'link\')">Sign up here</a> or <a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">here</a>.</p>',
        '<p>The programme: <a href="https://www.example.org/staff-party" target="_self">example.org/staff-party</a></p>',
        '<iframe src="javascript:alert(\'frame\')" width="300" height="200"></iframe>',
        '<svg width="10" height="10"><script>alert("svg")</script><circle r="5" onload="alert(\'svg onload\')"></circle></svg>',
        '<form action="https://www.example.org/collect" method="post"><input name="password" placeholder="Your password"><button>Send</button></form>',
        '<p>Bring a friend<b><i>!</b></i><p>Unclosed <ul><li>markup',
      ].join(''),
    },
    {
      office: 'ams',
      title: 'Menu tasting of last month',
      author: 'manager:ams',
      createdDaysAgo: 40,
      publishUpDays: -40,
      publishDownDays: -10,
      intro: '<p>Thank you all for tasting the new dishes.</p>',
      more: '',
    },
    {
      office: 'utr',
      title: 'Summer menu preview',
      author: 'manager:utr',
      createdDaysAgo: 0,
      publishUpDays: 7,
      publishDownDays: null,
      intro: '<p>Not yet published.</p>',
      more: '',
    },
    {
      office: 'rtm',
      title: 'Rotterdam kitchen renovation',
      author: 'Rotterdam office',
      createdDaysAgo: 3,
      publishUpDays: -3,
      publishDownDays: null,
      intro: '<p>The kitchen in Rotterdam is renovated in the coming weeks.</p>',
      more: '',
    },
  ],
  'acme.zenvaro.nl': [
    {
      office: 'dh',
      title: 'Welcome to Acme Catering',
      author: 'Acme office',
      createdDaysAgo: 4,
      publishUpDays: -4,
      publishDownDays: null,
      intro: '<p>News of Acme only.</p>',
      more: '',
    },
  ],
};

/** Who gives whom a task: the demo user, the manager of an office ("manager:utr") or a colleague of an office ("staff:ams"). */
export interface MemoBlueprint {
  /**
   * The part after the colon is an office key of the same kind as in NEWS, so a reference only
   * resolves if the company has an office with that key.
   */
  from: string;
  to: string;
  /**
   * Signed day offset, negative for a day already past: -2 goes with an open task and -3 with a
   * finished one, so both cases occur.
   */
  days: number;
  description: string;
  completed: boolean;
  /**
   * Filled for the completed tasks and empty for the open ones; the type does not enforce this, so
   * change it together with completed.
   */
  feedback: string;
}

/**
 * The demo user both receives and gives tasks here, while the last one of the demo company runs
 * from manager:utr to staff:utr and does not involve her. The single Acme task names its company
 * in the text, so it would stand out if it were shown under the other account.
 */
export const MEMOS: Readonly<Record<string, readonly MemoBlueprint[]>> = {
  'demo.zenvaro.app': [
    { from: 'manager:ams', to: 'demo', days: 2, description: 'Restock napkins & straws on terrace #4', completed: false, feedback: '' },
    { from: 'manager:ams', to: 'demo', days: -2, description: 'Hand in your holiday wishes for the summer', completed: false, feedback: '' },
    { from: 'manager:utr', to: 'demo', days: 1, description: 'Show the new colleague how the till works', completed: false, feedback: '' },
    { from: 'manager:ams', to: 'demo', days: 6, description: 'Check the first-aid kit behind the bar', completed: false, feedback: '' },
    {
      from: 'manager:ams',
      to: 'demo',
      days: -3,
      description: 'Count the wine stock in the cellar',
      completed: true,
      feedback: 'Done: 14 boxes red, 9 white. The rosé is almost out.',
    },
    { from: 'demo', to: 'staff:ams', days: 5, description: 'Bring the new menu cards to the printer', completed: false, feedback: '' },
    { from: 'demo', to: 'staff:utr', days: -1, description: 'Send me the photos of the terrace', completed: true, feedback: 'Sent them by e-mail.' },
    { from: 'manager:utr', to: 'staff:utr', days: 3, description: 'Clean the coffee machine', completed: false, feedback: '' },
  ],
  'acme.zenvaro.nl': [{ from: 'manager:dh', to: 'demo', days: 2, description: 'Acme task for the demo user', completed: false, feedback: '' }],
};

/** Colleagues whose birthday the seed places in the coming days, per office and days ahead. */
export const BIRTHDAYS: Readonly<Record<string, readonly { office: string; days: number }[]>> = {
  'demo.zenvaro.app': [
    { office: 'ams', days: 0 },
    { office: 'utr', days: 3 },
    { office: 'ams', days: 9 },
    { office: 'rtm', days: 2 },
  ],
};
