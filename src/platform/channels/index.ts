export { type ChannelValue, isChannelMap } from './channel-value.ts';
export { EventChannel } from './event-channel.ts';
export {
  type EventStream,
  type StreamHandlers,
  type StreamSink,
  type StreamSubscription,
  singleSubscriberStream,
} from './event-stream.ts';
export {
  type EventEnvelope,
  type EventListener,
  Messenger,
  type MethodCall,
  type MethodCallHandler,
} from './messenger.ts';
export { MethodChannel } from './method-channel.ts';
export { MissingPluginException, PlatformException } from './platform-exception.ts';
export { type EventSink, type StreamHandler, setStreamHandler } from './stream-handler.ts';
