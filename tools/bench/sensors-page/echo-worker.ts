// The sensor worker's protocol without the work: the message round trip's own cost.
addEventListener(
  'message',
  (event: MessageEvent<unknown>) => {
    const main = event.data;
    if (!(main instanceof MessagePort)) return;
    const { port1: inbox, port2: address } = new MessageChannel();
    main.postMessage(address, [address]);
    inbox.onmessage = () => {
      main.postMessage({
        huong: 0,
        ngoc: 0,
        nghieng: 0,
        mucTinCay: 0,
        nhieuTu: false,
        canHieuChuan: false,
        dungYen: false,
      });
    };
  },
  { once: true },
);
