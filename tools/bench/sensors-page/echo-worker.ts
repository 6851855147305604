// The floors' worker: a bare round trip with no protocol at all. Sent a message port, it
// answers what arrives on its own inbox over that port; anything posted to the worker
// itself it answers on the worker's own channel.
const REPLY = {
  huong: 0,
  ngoc: 0,
  nghieng: 0,
  mucTinCay: 0,
  nhieuTu: false,
  canHieuChuan: false,
  dungYen: false,
  theoDoiNhieuTu: true,
};

addEventListener('message', (event: MessageEvent<unknown>) => {
  const main = event.data;
  if (!(main instanceof MessagePort)) {
    postMessage(REPLY);
    return;
  }
  const { port1: inbox, port2: address } = new MessageChannel();
  main.postMessage(address, [address]);
  inbox.onmessage = () => main.postMessage(REPLY);
});
