/** The order-state socket of the rental service. */
export class WebSocketService {
  private static _instance: WebSocketService | undefined;

  static get instance(): WebSocketService {
    WebSocketService._instance ??= new WebSocketService();
    return WebSocketService._instance;
  }

  private socket: WebSocket | undefined;

  closeSocket(): void {
    this.socket?.close(1000);
    this.socket = undefined;
  }
}
