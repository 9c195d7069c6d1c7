// A required picture is an asset number in React Native; the checks never draw one.
module.exports = 1;
