// Dates in tests are shown in a zone east of UTC, so a date read as UTC by
// mistake shows a different day or hour.
module.exports = async () => {
  process.env.TZ = 'Asia/Karachi';
};
