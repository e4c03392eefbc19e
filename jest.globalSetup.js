// Tests run on the owners' clock, Tehran's, whatever the machine's zone: a
// time sent with its zone must read as the owner's local time.
module.exports = () => {
  process.env.TZ = 'Asia/Tehran';
};
