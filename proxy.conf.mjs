// ng serve forwards the API to the development back end, on the port npm start gives it.
const port = process.env.DEV_SERVER_PORT || '3100';

export default {
  '/public/api': {
    target: `http://127.0.0.1:${port}`,
    secure: false,
  },
};
