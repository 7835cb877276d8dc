/*
 * Reports on the auctions a signed-in customer sells, with a filtered transaction list, a sales
 * report for a period and a small set of totals. The handlers turn query text into the arguments
 * the stores expect and scope each call to the caller's own id. Only the transaction list is
 * paged.
 */
import { requireCustomer } from '../http/callers';
import { paged, sendJson } from '../http/replies';
import type { RouteModule } from '../http/route_module';
import { myBids } from '../stores/auction_lists';

interface TransactionQuery {
  limit?: string;
  offset?: string;
  search_auction_id?: string;
  'transaction_type[]'?: string | string[];
  transaction_type?: string | string[];
  filter_duration_type?: string;
  start_date?: string;
  end_date?: string;
}

interface ReportQuery {
  date_type?: string;
  from?: string;
  to?: string;
}

/**
 * Gives one list for the three shapes a query key can take: absent becomes [], 'a' becomes ['a'],
 * and ['a','b'] stays as it is.
 */
const asList = (value: string | string[] | undefined) => (value === undefined ? [] : [value].flat());

/**
 * The creator's sales: the transactions of the caller's own auctions (searched and filtered), the
 * sales report of a period, and the More tab's counts worked out from the caller's bids, saves and
 * own auctions.
 */
export const auctionSalesRoutes: RouteModule = (app, state) => {
  app.get<{ Querystring: TransactionQuery }>('/api/v6/auction/transactions', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const query = request.query;
    const search = query.search_auction_id?.trim();
    // A blank search counts as no search, while '12a' or '-5' is refused; without this test
    // Number('12a') would pass NaN on as the auction id.
    if (search !== undefined && search !== '' && !/^\d+$/.test(search)) {
      return reply.code(422).send({ message: 'The auction id must be a number', errors: [] });
    }
    // Types are gathered from both spellings of the key, with and without brackets, so a request
    // that uses both has them joined.
    const rows = state.auctionSales.transactions(Number(customer.id), {
      auctionId: search ? Number(search) : undefined,
      types: [...asList(query['transaction_type[]']), ...asList(query.transaction_type)],
      duration: query.filter_duration_type,
      start: query.start_date,
      end: query.end_date,
    });
    return sendJson(request, reply, paged(rows, query));
  });

  app.get<{ Querystring: ReportQuery }>('/api/v6/auction/sales-report', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const { date_type: dateType, from, to } = request.query;
    return { content: state.auctionSales.report(Number(customer.id), dateType, from, to) };
  });

  app.get('/api/v6/auction/dashboard-summary', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const id = Number(customer.id);
    const own = state.auctionCreator.countsOf(id);
    return {
      content: {
        total_my_bids: myBids(state.auctionBids, id, 'all').rows.length,
        total_my_saved_auctions: state.auctionBids.savedBy(id).length,
        total_my_auctions: own.all,
        total_my_auction_pending: own.pending,
      },
    };
  });
};
