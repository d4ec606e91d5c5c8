package id.lumora.shopper;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
