/*
 * Registers a small set of HTML pages of two kinds. Pages with constant text go through one local
 * helper, which takes an address, a title and a ready body. News and guide pages instead read a
 * title, and for news an image, from the database by id, and answer 404 when there is no row. The
 * links between the pages are written out in their bodies, so an address changed here must be
 * changed in those links too.
 */
import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { parseId, type IdParams } from '../http/errors';
import { html, type SafeHtml } from './html';
import { notFoundPage, page } from './layout';
import { sendPage } from './send';
import { storagePath } from '../data/urls';

/**
 * Pairs of title and text, in the order in which the services page shows them. That page unpacks
 * each pair by position, so the title must stay first.
 */
const SERVICES = [
  ['Patient Transport Services', 'Safe transport for patients between home, clinics and hospitals across the islands.'],
  ['First Aid Training Services', 'Courses for schools, workplaces and communities, from basic first aid to CPR.'],
  ['First Aid Services', 'Trained first aiders on site at sports days, festivals and public gatherings.'],
  ['Dignified Transport of Deceased', 'Respectful transport of the deceased for families in their time of loss.'],
];

/**
 * Builds the body shared by both social pages; only the network name in the heading differs
 * between them.
 */
function social(network: string): SafeHtml {
  return html`<div class="card">
      <h1>Corvessa on ${network}</h1>
      <p class="muted">@corvessa</p>
      <p>Follow the society for news from the islands, calls for volunteers and tips to stay safe.</p>
    </div>
    <div class="card"><p><strong>Corvessa</strong> · Thank you to every volunteer who joined the coastal clean-up this weekend!</p></div>
    <div class="card"><p><strong>Corvessa</strong> · Blood donation drive next week: every donation can save up to three lives.</p></div>`;
}

/** The society's small web site, the services page and the social media stand-ins. */
export function registerSitePages(app: FastifyInstance, hub: Hub): void {
  /** A page whose content never changes. */
  const fixedPage = (url: string, title: string, body: SafeHtml) =>
    app.get(url, async (_request, reply) => sendPage(reply, page(title, body)));

  // The body is an argument, so its template is evaluated once, at registration, and the same
  // value is used for each request. Only the layout around it is applied per request. A body that
  // depends on the database or the time therefore cannot go through this helper.
  fixedPage(
    '/',
    'Tovan Hub',
    html`<div class="card">
      <h1>Tovan Hub</h1>
      <p>This is the hub server of the Tovan Hub app. Its interface lives below <code>/api</code>.</p>
      <p><a href="/site">Visit the society's web site</a></p>
    </div>`,
  );

  fixedPage(
    '/site',
    'Corvessa',
    html`<div class="card">
        <h1>Corvessa</h1>
        <p>
          Corvessa is the national humanitarian society of Pellaria: an independent, voluntary organisation that
          relieves suffering, promotes health and protects the dignity of every person on every island.
        </p>
        <p><a class="button" href="/services/">Our services</a></p>
      </div>
      <div class="card">
        <h2>Partner with us</h2>
        <p>Businesses and organisations help us respond faster and reach further. <a href="/site/partner-with-us">Find out how.</a></p>
      </div>`,
  );

  // The partner section of /site links to this address.
  fixedPage(
    '/site/partner-with-us',
    'Partner with us',
    html`<div class="card">
      <h1>Partner with us</h1>
      <p>Our partners for humanity support disaster preparedness, first aid training and community health.</p>
      <ul>
        <li>Sponsor a training course for a school or a community.</li>
        <li>Give your staff time to volunteer at our events.</li>
        <li>Support our emergency relief stocks.</li>
      </ul>
      <p>Write to partners@corvessa.example to start the conversation.</p>
    </div>`,
  );

  // The statement is prepared and run only when the id parsed. Both a null id and an id without a
  // row leave post undefined, so one test covers the two cases.
  app.get<IdParams>('/site/news/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    const post = id === null ? undefined : (hub.db.prepare('SELECT title, image FROM posts WHERE id = ?').get(id) as
      | { title: string; image: string }
      | undefined);
    if (!post) return sendPage(reply, notFoundPage('This news item'), 404);
    return sendPage(
      reply,
      page(
        post.title,
        html`<img class="cover" src="${storagePath(post.image)}" alt="" />
          <div class="card"><h1>${post.title}</h1><p>Read more about this story in the Tovan Hub app and on our social media pages.</p></div>`,
      ),
    );
  });

  // Follows the same steps as the news page, but only the title comes from the row; the sentence
  // below it is the same for each guide.
  app.get<IdParams>('/site/learn/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    const link = id === null ? undefined : (hub.db.prepare('SELECT title FROM learning_links WHERE id = ?').get(id) as
      | { title: string }
      | undefined);
    if (!link) return sendPage(reply, notFoundPage('This guide'), 404);
    return sendPage(
      reply,
      page(
        link.title,
        html`<div class="card">
          <h1>${link.title}</h1>
          <p>A short guide from Corvessa's trainers. Stay calm, check for danger, and call for help early.</p>
        </div>`,
      ),
    );
  });

  // The trailing slash is part of the address, and the button on /site links to exactly this form.
  // Fastify by default treats the address without the slash as a different route.
  fixedPage(
    '/services/',
    'Our services',
    html`<h1>Our services</h1>
      ${SERVICES.map(([title, text]) => html`<div class="card"><h2>${title}</h2><p>${text}</p></div>`)}
      <p class="muted">To request a service, call the volunteer office or visit your island's unit.</p>`,
  );

  // The network name is given twice, once inside the page title and once for the heading that
  // social() builds; keep the two alike.
  fixedPage('/social/twitter', 'Corvessa on Twitter', social('Twitter'));
  fixedPage('/social/facebook', 'Corvessa on Facebook', social('Facebook'));
}
