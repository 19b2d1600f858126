// @vitest-environment node
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { type ServiceAnswer, withSandbox } from "../../tests/support/with_sandbox";

const sandbox = withSandbox({ app: false });

/** Every page of a paged list, for one token. */
async function allOf(read: (page: number) => Promise<{ list: ServiceAnswer[]; more: boolean }>) {
  // Reads pages in order until the reader reports no more or a page comes back empty. The bound of
  // 199 pages ends the loop even if a service keeps claiming there is another page.
  const items: ServiceAnswer[] = [];
  for (let page = 1; page < 200; page++) {
    const { list, more } = await read(page);
    items.push(...list);
    if (!more || list.length === 0) break;
  }
  return items;
}

/**
 * Each reader turns one service's paging into the same list-and-more pair for allOf, because the
 * services differ in how they show that another page exists.
 */
function lists(token: string) {
  const opts = { token };
  return {
    transactions: () =>
      allOf(async (pageNum) => {
        const data = (
          await sandbox.get("/quorvantel-payment/app/userPay/getUserTransactionRecord", { pageNum, pageSize: 20 }, opts)
        ).data;
        // Transactions arrive in groups, so the groups are flattened to count single moves; the
        // page count comes from the answer.
        return { list: data.list.flatMap((g: ServiceAnswer) => g.list), more: pageNum < data.pages };
      }),
    vouchers: () =>
      allOf(async (pageNum) => {
        const data = (
          await sandbox.post(
            "/quorvantel-platform/app/coupon/myCouponList",
            { pageNum, pageSize: 10, useType: 1 },
            opts,
          )
        ).data;
        // Only the page length is used here, so a full page means there may be more. With 45
        // vouchers, pages 1 to 4 hold 10 each and page 5 holds 5, which ends the reading; with
        // exactly 40, an empty fifth page would end it.
        return { list: data.list, more: data.list.length === 10 };
      }),
    store: () =>
      allOf(async (pageNum) => {
        const data = (
          await sandbox.post(
            "/quorvantel-platform/app/bonus/getAppList",
            { pageNum, pageSize: 10, condition: null },
            opts,
          )
        ).data;
        return { list: data.list, more: data.list.length === 10 };
      }),
    news: () =>
      allOf(async (pageNum) => {
        const data = (
          await sandbox.get("/quorvantel-platform/ua/app/notice/list/page", { pageNum, pageSize: 20 }, opts)
        ).data;
        return { list: data.list, more: data.hasNextPage };
      }),
  };
}

describe("the long-lists user", () => {
  it("holds that many entries in each long list, the store's items and news for that user alone", async () => {
    const long = await sandbox.client.post("lists/long", { count: 45 });
    // A second user with a single extra entry serves as the baseline for the comparisons below.
    const other = await sandbox.client.post("lists/long", { count: 1 });
    const mine = lists(long.accessToken);
    const theirs = lists(other.accessToken);

    const transactions = await mine.transactions();
    expect(transactions).toHaveLength(45);
    // Counted back from the balance held now, the oldest move leaves nothing before it.
    expect(transactions.at(-1).balance).toBe(transactions.at(-1).payFee.replace("+", ""));
    expect(await mine.vouchers()).toHaveLength(45);

    const store = await mine.store();
    // What both users see cancels out, leaving 45 - 1 = 44. If the extras were shared between
    // users, the difference would be 0.
    expect(store.length - (await theirs.store()).length).toBe(44);
    // A repeated id would make the set smaller than the list, so this also catches an item served
    // on two pages.
    expect(new Set(store.map((i: ServiceAnswer) => i.id)).size).toBe(store.length);
    const news = await mine.news();
    expect(news.length - (await theirs.news()).length).toBe(44);
    // A signed-out reader sees the service's own news only.
    const open = await allOf(async (pageNum) => {
      const data = (
        await sandbox.get("/quorvantel-platform/ua/app/notice/list/page", { pageNum, pageSize: 20 }, { token: null })
      ).data;
      return { list: data.list, more: data.hasNextPage };
    });
    // The signed-out list holds no extras at all, so here the whole 45 remain.
    expect(news.length - open.length).toBe(45);

    // An extra item and an extra notice open like the service's own, with their pictures.
    const item = store.at(-1);
    const details = await sandbox.get(
      "/quorvantel-platform/app/bonus/getAppDetail",
      { id: item.id },
      { token: long.accessToken },
    );
    expect(details.data.name).toBe(item.name);
    expect((await fetch(item.pic)).headers.get("content-type")).toBe("image/png");
    const notice = news.at(-1);
    const opened = await sandbox.get("/quorvantel-platform/ua/app/notice/detail/get", { id: notice.id });
    expect(opened.data.title).toBe(notice.title);
    // Raster pictures, whole: the signature, the size in the header, and rows that inflate to that size.
    for (const [url, size] of [
      [notice.background, 640],
      [item.pic, 160],
    ] as const) {
      const png = Buffer.from(await (await fetch(url)).arrayBuffer());
      expect(png.subarray(0, 8).toString("hex")).toBe("89504e470d0a1a0a");
      // Width and height sit at bytes 16 and 20, after the 8-byte signature and the header chunk's
      // 4-byte length and 4-byte type.
      expect(png.readUInt32BE(16)).toBe(size);
      const height = png.readUInt32BE(20);
      const idat = png.indexOf("IDAT");
      // A chunk's length stands in the 4 bytes before its type and its data starts 4 bytes after.
      // Only the first IDAT chunk is read, so the check relies on the pixel data being in one
      // chunk.
      const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
      // Each row is one filter byte plus 4 bytes per pixel: 640 * 4 + 1 = 2561 bytes for the
      // notice picture, 160 * 4 + 1 = 641 for the item's.
      expect(rows.length).toBe((size * 4 + 1) * height);
    }
  });
});
