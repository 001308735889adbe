// Settings of the stand-in servers for the demo (`npm start`) and the browser tests.
// Stand-in values only: the real servers' settings come from the environment (see README).
const common = {
  MIVO_SERVER_SCHEME: 'http',
  MIVO_SERVER_HOST: '127.0.0.1',
  MIVO_REQUEST_TOKEN: '5f0c6e1d2b7a4c3e9d8f1a2b3c4d5e6f7a8b9c0d1e2f3a4b5c6d7e8f9a0b1c2d',
  MIVO_CHAT_TOKEN: 'mivodemochattokn',
  MIVO_SMS_USER: 'mivodemo',
  MIVO_SMS_PASSWORD: 'a1b2c3',
  MIVO_CONTACT_TELEPHONE: '021234567',
  MIVO_CONTACT_CHAT: '@mivolinea',
  MIVO_CONTACT_CHAT_URL: 'https://line.me/R/ti/p/@mivolinea',
  MIVO_EMAIL_DOMAIN: 'demo.mivolinea.test',
  MIVO_CONTACT_COMPANY: 'บริษัท มิโวลิเนีย จำกัด',
  MIVO_CONTACT_ADDRESS: '99 ถนนพระราม 9 แขวงห้วยขวาง เขตห้วยขวาง กรุงเทพมหานคร 10310',
};

function withPorts(app, chat, sms, web) {
  return {
    env: {
      ...common,
      MIVO_APP_PORT: String(app),
      MIVO_CHAT_PORT: String(chat),
      MIVO_SMS_HOST: `127.0.0.1:${sms}`,
    },
    ports: { app, chat, sms, web },
  };
}

/** `npm start`: the ports of the real servers. */
export const demo = withPorts(20000, 10001, 20080, 8081);
/** Browser tests: other ports, so that a running demo does not disturb them. */
export const browserTest = withPorts(21000, 21001, 21080, 21081);
